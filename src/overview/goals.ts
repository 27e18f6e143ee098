import { UnreadableGoal, type Goal, type ListedGoal } from './goalsCodec';

// What the first screen needs of the goals comes with the first script; the changes that the
// balance screen makes come with it.
export {
  decodeGoals,
  goalHeroForm,
  goalProgress,
  readableGoals,
  type Goal,
  type GoalHeroForm,
  type GoalProgress,
  type ListedGoal,
} from './goalsCodec';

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
