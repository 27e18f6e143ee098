/**
 * Draws the page's h1, with an intro paragraph below it when one is given.
 */
export function PageHeader({ title, intro }: { title: string; intro?: string }) {
  return (
    <header class="page-header">
      <h1>{title}</h1>
      {intro ? <p class="intro">{intro}</p> : null}
    </header>
  );
}
