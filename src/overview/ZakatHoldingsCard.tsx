/*
 * Lists the metal holdings and runs one form that either adds a holding or edits the chosen one.
 * Saving turns the text draft into a holding, writes it through the guarded writer and, once kept,
 * empties the form and follows the row. Deleting takes the same write path and then moves on to a
 * neighbouring row or the form. A single `place` decides where the outcome is told, so one notice
 * shows at a time.
 */
import { useRef, useState } from 'preact/hooks';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { newId } from '../core/ids';
import { parseAmount } from '../core/money';
import type { StoreWriter } from '../core/storeWriter';
import { EmptyState } from '../core/ui/EmptyState';
import { SaveNotice } from '../core/ui/SaveNotice';
import { SectionCard } from '../core/ui/SectionCard';
import { useGuardedWrite } from '../core/ui/useGuardedWrite';
import { useRowFollow } from '../core/ui/useRowFollow';
import { withHolding, withHoldingEdited, withoutHolding } from './zakatEdits';
import { METAL_KINDS, type ZakatHolding, type ZakatRecord } from './zakatCodec';
import { EMPTY_DRAFT, ZakatHoldingForm, type HoldingDraft } from './ZakatHoldingForm';
import { ZakatHoldingRow } from './ZakatHoldingRow';
import { zakatSaid, ZAKAT_TEXT } from './zakatTexts';
import { useDevice } from '../core/device/useDevice';

/**
 * Stands beside holding ids as a value of `place`, so no holding may have this id.
 */
const FORM = 'form';
const QUIET = { text: '', tone: 'good' } as const;

/** The holding a draft describes; null while its name or weight is missing or unreadable. */
function holdingOf(draft: HoldingDraft, id: string): ZakatHolding | null {
  // A blank name fails after trimming, and `!(grams > 0)` turns away zero, negatives and NaN
  // alike. The draft holds the kind as text, so it is matched through String, and the holding gets
  // the entry from METAL_KINDS rather than the text.
  const name = draft.name.trim();
  const grams = parseAmount(draft.grams);
  const kind = METAL_KINDS.find((k) => String(k) === draft.kind);
  if (name === '' || !(grams > 0) || kind === undefined) return null;
  return { id, name, grams, kind, worn: draft.worn };
}

/** The gold and silver the household owns: add, edit and delete, each row with its value today. */
export function ZakatHoldingsCard({
  record,
  writer,
  settings,
  rates,
  silverUsd,
}: {
  record: ZakatRecord;
  writer: StoreWriter<ZakatRecord>;
  settings: CurrencySettings;
  rates: RatesSnapshot | null | undefined;
  silverUsd: number | null;
}) {
  const { random } = useDevice();
  const guard = useGuardedWrite(writer, ZAKAT_TEXT.what);
  const [draft, setDraft] = useState<HoldingDraft>(EMPTY_DRAFT);
  // null means the form adds; otherwise it holds the row being edited, whose id is reused on
  // saving.
  const [editing, setEditing] = useState<ZakatHolding | null>(null);
  const [place, setPlace] = useState(FORM);
  const follow = useRowFollow();
  const nameField = useRef<HTMLInputElement>(null);

  // The place is set and the old status cleared before writing, so a refusal shows at the right
  // spot without an earlier success. Callers must check the result before touching the form.
  const change = (at: string, apply: (current: ZakatRecord) => ZakatRecord): boolean => {
    setPlace(at);
    follow.clearStatus();
    return guard.write(apply);
  };
  // A warning from the guard wins over the follow status; places other than the current one stay
  // quiet.
  const noticeAt = (at: string) =>
    place !== at
      ? QUIET
      : guard.notice
        ? { text: guard.notice, tone: 'warning' as const }
        : { text: follow.status, tone: 'good' as const };

  const save = () => {
    const holding = holdingOf(draft, editing?.id ?? newId(random));
    if (holding === null) return;
    const kept = change(FORM, (current) =>
      editing ? withHoldingEdited(current, holding) : withHolding(current, holding),
    );
    // A refused change leaves the fields as typed, for another try.
    if (!kept) return;
    setDraft(EMPTY_DRAFT);
    setEditing(null);
    // `editing` still has this render's value despite the reset above, so the wording tells a
    // saved edit from an addition.
    follow.follow(
      holding.id,
      editing ? zakatSaid.saved(holding.name) : zakatSaid.added(holding.name),
    );
  };

  const startEdit = (holding: ZakatHolding) => {
    setEditing(holding);
    setPlace(FORM);
    guard.clearNotice();
    setDraft({
      name: holding.name,
      grams: String(holding.grams),
      kind: String(holding.kind),
      worn: holding.worn,
    });
    // The form is rendered at all times, not only while editing, so its field can take focus at
    // once.
    nameField.current?.focus();
    nameField.current?.scrollIntoView({ block: 'center' });
  };

  const remove = (holding: ZakatHolding, i: number) => {
    // Picked before the write, while the index still fits the list: deleting A from [A, B] gives
    // B, deleting B gives A, and deleting a lone row gives undefined, which leads to the form.
    const next = record.holdings[i + 1] ?? record.holdings[i - 1];
    const kept = change(next?.id ?? FORM, (current) => withoutHolding(current, holding.id));
    if (!kept) return;
    // Otherwise the form would go on editing a holding that is gone.
    if (editing?.id === holding.id) {
      setEditing(null);
      setDraft(EMPTY_DRAFT);
    }
    if (next) follow.follow(next.id, zakatSaid.removed(holding.name));
    else {
      // No row is left to follow, so the name field is focused directly.
      follow.follow(FORM, zakatSaid.removed(holding.name));
      nameField.current?.focus();
    }
  };

  return (
    <SectionCard
      label={ZAKAT_TEXT.holdingsLabel}
      title={ZAKAT_TEXT.holdingsTitle}
      class="zakat-holdings"
    >
      {record.holdings.length === 0 ? (
        <EmptyState icon="coins" title={ZAKAT_TEXT.holdingsEmpty} hint={ZAKAT_TEXT.holdingsHint} />
      ) : (
        <ul class="zakat-rows">
          {record.holdings.map((holding, i) => (
            <ZakatHoldingRow
              key={holding.id}
              holding={holding}
              settings={settings}
              rates={rates}
              silverUsd={silverUsd}
              onEdit={() => startEdit(holding)}
              onDelete={() => remove(holding, i)}
              follow={follow.rowProps(holding.id)}
              notice={noticeAt(holding.id)}
            />
          ))}
        </ul>
      )}
      <ZakatHoldingForm
        draft={draft}
        onDraft={setDraft}
        editing={editing?.name ?? null}
        onSave={save}
        onCancel={() => {
          setEditing(null);
          setDraft(EMPTY_DRAFT);
        }}
        nameField={nameField}
      />
      <SaveNotice {...noticeAt(FORM)} />
    </SectionCard>
  );
}
