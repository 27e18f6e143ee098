/*
 * Edits the draft of a gold or silver holding without keeping any of it here. Each input sends a
 * whole new draft to the parent, which passes it back as `draft`, and submitting calls `onSave`
 * with no argument because the parent already has the values. The same form serves adding and
 * editing: `editing` decides the labels and whether a cancel button appears.
 */
import type { Ref } from 'preact';
import { useId } from 'preact/hooks';
import { LabelledSelect } from '../core/ui/LabelledSelect';
import { kindLabel } from './zakat';
import { METAL_KINDS } from './zakatCodec';

/**
 * Weight and kind are text, as the inputs give them, so a half-typed weight such as "12." survives
 * a render. Turning them into numbers is left to whoever saves.
 */
export interface HoldingDraft {
  name: string;
  grams: string;
  kind: string;
  worn: boolean;
}

/**
 * The kind must equal one of the option values below for the select to start on a real choice.
 */
export const EMPTY_DRAFT: HoldingDraft = { name: '', grams: '', kind: '21', worn: false };

/**
 * Select values are strings, so a numeric kind such as 21 becomes '21' and can match `draft.kind`.
 */
const KIND_OPTIONS = METAL_KINDS.map((kind) => ({ value: String(kind), label: kindLabel(kind) }));

/** The form for a new holding or the one being edited; Enter in a field saves it. */
export function ZakatHoldingForm({
  draft,
  onDraft,
  editing,
  onSave,
  onCancel,
  nameField,
}: {
  draft: HoldingDraft;
  onDraft: (draft: HoldingDraft) => void;
  /** The name of the holding being edited; null while adding. */
  editing: string | null;
  onSave: () => void;
  onCancel: () => void;
  /**
   * Handed in so that the parent can reach the name input, for instance to focus it.
   */
  nameField: Ref<HTMLInputElement>;
}) {
  const nameId = useId();
  const gramsId = useId();
  return (
    <form
      class="zakat-form"
      aria-label={editing === null ? 'إضافة ذهب أو فضة' : `تعديل ${editing}`}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        onSave();
      }}
    >
      <div class="field">
        <label for={nameId}>الاسم</label>
        <input
          id={nameId}
          ref={nameField}
          autoComplete="off"
          enterKeyHint="next"
          placeholder="ذهب الزواج"
          value={draft.name}
          onInput={(e) => onDraft({ ...draft, name: e.currentTarget.value })}
        />
      </div>
      <div class="field">
        <label for={gramsId}>الوزن بالجرام</label>
        <input
          id={gramsId}
          inputMode="decimal"
          autoComplete="off"
          enterKeyHint="done"
          value={draft.grams}
          onInput={(e) => onDraft({ ...draft, grams: e.currentTarget.value })}
        />
      </div>
      <LabelledSelect
        label="العيار"
        value={draft.kind}
        options={KIND_OPTIONS}
        onChange={(kind) => onDraft({ ...draft, kind })}
      />
      <label class="zakat-check">
        <input
          type="checkbox"
          checked={draft.worn}
          onChange={(e) => onDraft({ ...draft, worn: e.currentTarget.checked })}
        />
        <span>حُليّ مستعمل للّبس</span>
      </label>
      <div class="zakat-form-actions">
        <button type="submit" class="btn btn-secondary btn-compact">
          {editing === null ? 'أضف' : 'احفظ التعديل'}
        </button>
        {editing === null ? null : (
          <button type="button" class="btn btn-ghost btn-compact" onClick={onCancel}>
            إلغاء
          </button>
        )}
      </div>
    </form>
  );
}
