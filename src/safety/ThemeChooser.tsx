import { useReducer, useState } from 'preact/hooks';
import { Caption } from '../core/ui/Caption';
import { SectionCard } from '../core/ui/SectionCard';
import { useDevice } from '../core/device/useDevice';
import { readRaw, writeRaw } from '../core/store';
import { notKeptMessage } from '../core/storeWriter';
import { SaveNotice } from '../core/ui/SaveNotice';
import { RAW_FLAGS } from '../core/storeNames';
import { decodeThemeChoice, THEME_CHOICES, type ThemeChoice } from './themeChoice';

type ThemePage = { __applyTheme?: unknown };

/** Light, dark or following the system; applied at once and read again at every start. */
export function ThemeChooser() {
  const device = useDevice();
  const [choice, setChoice] = useState<ThemeChoice>(() =>
    decodeThemeChoice(readRaw(device.storage(), RAW_FLAGS.theme)),
  );
  const [notice, setNotice] = useState('');
  const [, redraw] = useReducer((n: number, _: void) => n + 1, 0);
  const choose = (next: ThemeChoice) => {
    // The theme routine reads the stored choice: one the device did not keep is not shown as
    // made, since the page would not follow it (now or at the next start).
    if (!writeRaw(device.storage(), RAW_FLAGS.theme, JSON.stringify(next))) {
      setNotice(notKeptMessage('اختيار المظهر'));
      // Drawn again even when the notice stands already, so the radio the tap checked is unchecked.
      redraw();
      return;
    }
    setNotice('');
    setChoice(next);
    const apply = (globalThis as ThemePage).__applyTheme;
    if (typeof apply === 'function') apply();
  };
  return (
    <SectionCard label="المظهر" title="الوضع الليلي" class="more-theme">
      <Caption>
        اختر المظهر المناسب لك. يُحفظ اختيارك على هذا الجهاز، وخيار «تلقائي» يتبع إعداد النظام.
      </Caption>
      <div class="chips" role="radiogroup" aria-label="المظهر">
        {THEME_CHOICES.map((item) => (
          <label key={item.choice} class={`chip${choice === item.choice ? ' selected' : ''}`}>
            <input
              type="radio"
              name="theme"
              class="chip-radio"
              checked={choice === item.choice}
              onChange={() => choose(item.choice)}
            />
            {item.label}
          </label>
        ))}
      </div>
      <SaveNotice text={notice} />
    </SectionCard>
  );
}
