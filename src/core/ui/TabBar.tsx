/*
 * Turns a fixed table of tabs into the navigation bar, in table order. Each entry gives its
 * NavLink the target and the spoken name, and NavLink works out which tab is the current one.
 */
import type { IconName } from '../icons';
import { Icon } from './Icon';
import { NavLink } from './NavLink';

interface Tab {
  route: string;
  /**
   * The visible text; the full name is what screen readers hear, and the two differ for the
   * balance tab.
   */
  short: string;
  full: string;
  /**
   * Set for the home tab, whose "/" is also the start of every other route in the table.
   */
  exact: boolean;
  icon: IconName;
}

/**
 * The route doubles as the list key, so no two tabs may share one.
 */
export const TABS: readonly Tab[] = [
  { route: '/', short: 'الرئيسية', full: 'الرئيسية', exact: true, icon: 'home' },
  { route: '/income', short: 'الدخل', full: 'الدخل', exact: false, icon: 'income' },
  { route: '/expenses', short: 'المصروفات', full: 'المصروفات', exact: false, icon: 'expenses' },
  { route: '/gam3iyat', short: 'الجمعيات', full: 'الجمعيات', exact: false, icon: 'associations' },
  { route: '/reports', short: 'التقارير', full: 'التقارير', exact: false, icon: 'reports' },
  { route: '/balance', short: 'الرصيد', full: 'الرصيد الكامل', exact: false, icon: 'wallet' },
  { route: '/about', short: 'المزيد', full: 'المزيد', exact: false, icon: 'dots' },
];

export function TabBar() {
  return (
    <nav class="tabbar" aria-label="الأقسام">
      {TABS.map((tab) => (
        <NavLink key={tab.route} to={tab.route} exact={tab.exact} class="tab" label={tab.full}>
          <Icon name={tab.icon} />
          <span class="tab-label">{tab.short}</span>
        </NavLink>
      ))}
    </nav>
  );
}
