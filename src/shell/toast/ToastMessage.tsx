import { ToastHost } from '@/ui/Window';

// The app's own toast host, below every window; each window of the kit
// carries one more, so a toast shows above whatever is open.
export function ToastMessage() {
  return <ToastHost />;
}
