import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { LoadFailureBody, type LoadFailureBodyProps } from '../../widgets/load_failure_body';

/** A page whose code could not be fetched: the failure picture with a retry, and a bar to go back. */
export function PageLoadErrorView({ onRetry }: LoadFailureBodyProps) {
  return (
    <div data-testid="page-load-error" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppCustomAppBar />
      <LoadFailureBody onRetry={onRetry} />
    </div>
  );
}
