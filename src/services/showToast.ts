import { toast } from '../ui/toastEmitters';

/** Raises a toast: "success" and "danger" as such, every other kind ("warning" too) as info. */
export function showToast(message: string, kind: string): void {
  if (kind === 'success') toast.success({ message });
  else if (kind === 'danger') toast.danger({ message });
  else toast.info({ message });
}
