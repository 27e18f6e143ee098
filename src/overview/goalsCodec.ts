import { isFiniteNumber, isRecord } from '../core/decode';

/** A savings goal (one element of goals.v1). Unknown stored fields are carried along. */
export interface Goal {
  readonly id: string;
  /** Trimmed, not empty. */
  readonly name: string;
  /** In `curr`; above 0 for every goal the app makes. */
  readonly target: number;
  readonly curr: string;
  /** Put aside so far, in `curr`; only grows. */
  readonly saved: number;
  /** Shown in the home hero; at most one is main unless imported data says otherwise. */
  readonly main?: boolean;
  /** Only on goals made from the season card: "ramadan", "fitr", "adha" or "school". */
  readonly season?: string;
}

/**
 * A stored element that is no readable goal. No screen shows it (see `readableGoals`), and it is
 * written back exactly as it was read, so adding or deleting another goal does not lose it.
 */
export class UnreadableGoal implements Goal {
  readonly id = '';
  readonly name = '';
  readonly target = 0;
  readonly curr = '';
  readonly saved = 0;

  constructor(private readonly raw: unknown) {}

  toJSON(): unknown {
    return this.raw;
  }
}

// A goal stored without its currency was entered before currencies were kept per goal: the
// amounts then count as EGP, as every amount without a currency does.
const LEGACY_CURRENCY = 'EGP';

/**
 * The stored goals; null when the value is not a list. An element needs a text `name` and
 * numbers `target` and `saved` (what a backup is checked for) to be shown.
 */
export function decodeGoals(raw: unknown): Goal[] | null {
  if (!Array.isArray(raw)) return null;
  return raw.map((item: unknown): Goal => {
    if (!isRecord(item)) return new UnreadableGoal(item);
    const { name, target, saved } = item;
    if (typeof name !== 'string' || !isFiniteNumber(target) || !isFiniteNumber(saved))
      return new UnreadableGoal(item);
    const { season, ...fields } = item;
    return {
      ...fields,
      id: typeof item.id === 'string' ? item.id : '',
      name,
      target,
      curr: typeof item.curr === 'string' && item.curr !== '' ? item.curr : LEGACY_CURRENCY,
      saved,
      main: item.main === true,
      ...(typeof season === 'string' ? { season } : {}),
    };
  });
}

/** A goal as screens list it, with its place in the stored list (the handle for changes). */
export interface ListedGoal {
  readonly goal: Goal;
  readonly index: number;
}

/** The goals that can be shown, in list order, each with its place in the stored list. */
export function readableGoals(goals: readonly Goal[]): ListedGoal[] {
  const listed: ListedGoal[] = [];
  goals.forEach((goal, index) => {
    if (!(goal instanceof UnreadableGoal)) listed.push({ goal, index });
  });
  return listed;
}

export interface GoalProgress {
  /** 0 to 100; shown rounded. */
  readonly percent: number;
  readonly reached: boolean;
}

/** goalProgress({ saved: 250, target: 1000 }) is 25 % and not reached; beyond the target stays 100. */
export function goalProgress(goal: Pick<Goal, 'saved' | 'target'>): GoalProgress {
  const { saved, target } = goal;
  return {
    percent: target > 0 ? Math.max(0, Math.min(100, (saved / target) * 100)) : 0,
    reached: target > 0 && saved >= target,
  };
}

/** Which of its three forms the home hero takes. */
export type GoalHeroForm =
  { kind: 'invite' } | { kind: 'all'; goals: Goal[] } | { kind: 'main'; goals: Goal[] };

export function goalHeroForm(goals: readonly Goal[]): GoalHeroForm {
  const shown = readableGoals(goals).map((g) => g.goal);
  if (shown.length === 0) return { kind: 'invite' };
  const main = shown.filter((g) => g.main === true);
  return main.length > 0 ? { kind: 'main', goals: main } : { kind: 'all', goals: shown };
}
