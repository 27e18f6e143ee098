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
class UnreadableGoal implements Goal {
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

/** The new goal appended: nothing saved yet and not main. */
export function withNewGoal(
  goals: readonly Goal[],
  goal: { id: string; name: string; target: number; curr: string },
): Goal[] {
  return [
    ...goals,
    { id: goal.id, name: goal.name, target: goal.target, curr: goal.curr, saved: 0 },
  ];
}

/**
 * Where the goal listed at `index` with `id` stands in the latest list: the same place while it
 * still holds that goal, else the first goal with that id (the list changed meanwhile), else -1.
 */
function placeOf(goals: readonly Goal[], index: number, id: string): number {
  const there = goals[index];
  if (there && !(there instanceof UnreadableGoal) && there.id === id) return index;
  return id === '' ? -1 : goals.findIndex((g) => !(g instanceof UnreadableGoal) && g.id === id);
}

/** `amount` (in the goal's own currency) added to what the goal has saved. */
export function withSavedRaised(
  goals: readonly Goal[],
  index: number,
  id: string,
  amount: number,
): Goal[] {
  const at = placeOf(goals, index, id);
  return goals.map((g, i) => (i === at ? { ...g, saved: g.saved + amount } : g));
}

/**
 * The goal turned main, or back when it was; every other goal stops being main, so that at most
 * one is main afterwards and pressing the main goal leaves none.
 */
export function withMainSwitched(goals: readonly Goal[], index: number, id: string): Goal[] {
  const at = placeOf(goals, index, id);
  if (at < 0) return [...goals];
  return goals.map((g, i) => {
    if (g instanceof UnreadableGoal) return g;
    const main = i === at ? g.main !== true : false;
    return g.main === main ? g : { ...g, main };
  });
}

export function withoutGoal(goals: readonly Goal[], index: number, id: string): Goal[] {
  const at = placeOf(goals, index, id);
  return goals.filter((_, i) => i !== at);
}

/**
 * A key per listed goal that survives other goals being added or deleted: its id, or its place
 * when the id is missing or shared with another goal (imported data).
 */
export function listKeys(listed: readonly ListedGoal[]): string[] {
  const seen = new Map<string, number>();
  for (const { goal } of listed) seen.set(goal.id, (seen.get(goal.id) ?? 0) + 1);
  return listed.map(({ goal, index }) =>
    goal.id !== '' && seen.get(goal.id) === 1 ? `id:${goal.id}` : `at:${index}`,
  );
}
