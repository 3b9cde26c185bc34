import { useEffect, useState } from 'react';
import { futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { h, sp } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { AppTextField } from '../../../widgets/app_text_field';
import { TextEditingController } from '../../../widgets/text_editing_controller';

/** One input kept in step with a text of the order form's state. */
function FormInput({
  value,
  hint,
  onChanged,
  testId,
}: {
  value: string;
  hint: string;
  onChanged: (text: string) => void;
  testId: string;
}) {
  const [controller] = useState(() => new TextEditingController(value));
  useEffect(() => {
    if (controller.text !== value) controller.text = value;
  }, [controller, value]);
  return (
    <div data-testid={testId}>
      <AppTextField
        controller={controller}
        hintText={hint}
        keyboardType="decimal"
        height={40}
        fillColor={0xfff5f5f7}
        radius={6}
        style={{ fontSize: 14, fontWeight: 500, color: 0xff000000 }}
        onChanged={onChanged}
      />
    </div>
  );
}

/** The order form beside the book, for now its price and amount inputs; placing orders comes with the form's own screen. */
export function FutureMainCreatOrderWidget() {
  const s = S.of();
  const price = useWatch(futurePageProvider, (state) => state.price);
  const num = useWatch(futurePageProvider, (state) => state.num);
  const form = futurePageProvider.read();
  return (
    <div
      data-testid="future-order-form"
      style={{ display: 'flex', flexDirection: 'column', gap: h(10), fontSize: sp(12) }}
    >
      <FormInput testId="future-order-price" value={price} hint={s.price} onChanged={form.changePrice} />
      <FormInput testId="future-order-amount" value={num} hint={s.amount} onChanged={form.changeNum} />
    </div>
  );
}
