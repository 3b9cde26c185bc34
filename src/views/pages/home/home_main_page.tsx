import { useEffect, useRef } from 'react';
import { useMountedContext } from '../../../app_util/mounted_context';
import { showAppUpdateDialog } from '../../dialog/app_update_dialog';
import { checkMaintenance } from '../../dialog/maintenance_dialog';
import { PlaceholderPage } from '../placeholder_page';

/** The home tab. Its content comes with the home page; it already asks for updates and maintenance after its first frame. */
export function HomeMainPage() {
  const context = useMountedContext();
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void showAppUpdateDialog(context, false);
    void checkMaintenance(context);
  }, [context]);
  return <PlaceholderPage screen="HomeMainPage" />;
}
