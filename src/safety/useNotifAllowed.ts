import { useEffect, useState } from 'preact/hooks';
import { answerFlag, attempt, hasOp } from '../core/bridge';

/**
 * Whether the phone lets the app post notifications, asked again on every focus and every hide or
 * show of the page (the user may have just changed it in the system settings). No such operation,
 * or a failure at the first asking, counts as allowed; a later failure keeps the last answer.
 */
export function useNotifAllowed(): boolean {
  const [allowed, setAllowed] = useState(() => {
    const asked = attempt('notifEnabled');
    return asked.ran ? answerFlag(asked.answer) : true;
  });
  useEffect(() => {
    const askAgain = () => {
      if (!hasOp('notifEnabled')) return setAllowed(true);
      const asked = attempt('notifEnabled');
      if (asked.ran) setAllowed(answerFlag(asked.answer));
    };
    window.addEventListener('focus', askAgain);
    document.addEventListener('visibilitychange', askAgain);
    return () => {
      window.removeEventListener('focus', askAgain);
      document.removeEventListener('visibilitychange', askAgain);
    };
  }, []);
  return allowed;
}
