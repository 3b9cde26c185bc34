import { WelfareCenterTaskModel } from '../../../../biz/models/welfare/welfare_task_model';
import { SingleRuleTaskCard } from './single_rule_task_card';
import { WelfareMilestoneTaskCard } from './welfare_milestone_task_card';

/** The milestone card for check-in and cumulative tasks, the single-rule card for the others. */
export function RewardProgressCard({ task }: { task: WelfareCenterTaskModel }) {
  return WelfareCenterTaskModel.isMilestoneTask(task) ? (
    <WelfareMilestoneTaskCard task={task} />
  ) : (
    <SingleRuleTaskCard task={task} />
  );
}
