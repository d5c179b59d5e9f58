import { Toast } from 'lib/ui-kit/toast';

/**
 * The kit's loading toast, up until the returned function removes it. Removing twice, or after
 * the toast has gone, does nothing.
 */
export function showLoadingToast(text: string): () => void {
  const key = Toast.loading(text, 0);
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    Toast.remove(key);
  };
}
