// A request of the HACCP page whose refusal only shows its message and leaves the screen as it was.
import { mesajEroare } from '../../api.ts';
import { useToast } from '../../widgets/Toast.tsx';

/** Runs a request, then what follows it; nothing follows a refusal. */
export function useIncearca(): (fa: () => Promise<unknown>, apoi: () => void) => Promise<void> {
  const showToast = useToast();
  return async (fa, apoi) => {
    try {
      await fa();
      apoi();
    } catch (err) {
      showToast(mesajEroare(err), 'error');
    }
  };
}
