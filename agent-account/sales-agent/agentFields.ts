import { useEffect, useRef, useState } from 'react';

import type { SalesAgentConfig, SalesAgentConfigFields } from './salesAgentService';

export type TextField =
  'custom_greeting' | 'knowledge_base' | 'high_value_handoff_amount' | 'human_handoff_threshold';

export function recordText(config: SalesAgentConfig, field: TextField): string {
  return field === 'human_handoff_threshold'
    ? String(config.human_handoff_threshold)
    : config[field];
}

// Read from the start in base ten, as "3 turns" gives 3 and "2.9" gives 2; no digits, nothing.
export function readThreshold(text: string): number | null {
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : null;
}

// What ending the edit of a field sends: nothing when its text says what the record holds.
export function fieldChange(
  config: SalesAgentConfig,
  field: TextField,
  text: string,
): SalesAgentConfigFields | null {
  switch (field) {
    case 'human_handoff_threshold': {
      const value = readThreshold(text);
      return value === null || value === config.human_handoff_threshold
        ? null
        : { human_handoff_threshold: value };
    }
    case 'custom_greeting':
      return text === config.custom_greeting ? null : { custom_greeting: text };
    case 'knowledge_base':
      return text === config.knowledge_base ? null : { knowledge_base: text };
    case 'high_value_handoff_amount':
      return text === config.high_value_handoff_amount ? null : { high_value_handoff_amount: text };
  }
}

type Drafts = Partial<Record<TextField, string>>;
type Counts = Partial<Record<TextField, number>>;

export type Save = (fields: SalesAgentConfigFields) => Promise<boolean>;

// The four text fields over the record. A field shows its draft (what the merchant typed) until
// the record takes over: a record that changes in content replaces every draft except the one
// being edited and those whose own save is still out, so no reply overwrites typing in progress
// nor puts an older value back while the newer one is on its way.
export function useAgentFields(config: SalesAgentConfig | undefined, save: Save) {
  const [drafts, setDrafts] = useState<Drafts>({});
  const [editing, setEditing] = useState<TextField | null>(null);
  const [savesOut, setSavesOut] = useState<Counts>({});
  const editingNow = useRef<TextField | null>(null);
  const latestSave = useRef<Counts>({});

  const [seenConfig, setSeenConfig] = useState(config);
  if (seenConfig !== config) {
    setSeenConfig(config);
    const kept: Drafts = {};
    for (const [field, text] of Object.entries(drafts) as [TextField, string][]) {
      if (field === editing || (savesOut[field] ?? 0) > 0) kept[field] = text;
    }
    setDrafts(kept);
  }

  const textOf = (field: TextField): string =>
    drafts[field] ?? (config ? recordText(config, field) : '');

  const onChange = (field: TextField, text: string) => {
    setDrafts((held) => ({ ...held, [field]: text }));
  };

  const onFocus = (field: TextField) => {
    editingNow.current = field;
    setEditing(field);
    // From here on the field holds what it shows, whatever the record does meanwhile.
    const shown = textOf(field);
    setDrafts((held) => (field in held ? held : { ...held, [field]: shown }));
  };

  const onEndEditing = (field: TextField) => {
    if (editingNow.current === field) editingNow.current = null;
    setEditing((current) => (current === field ? null : current));
    const text = drafts[field];
    if (!config || text === undefined) return;
    const change = fieldChange(config, field, text);
    if (!change) return;

    const order = (latestSave.current[field] ?? 0) + 1;
    latestSave.current = { ...latestSave.current, [field]: order };
    const count = (delta: number) =>
      setSavesOut((held) => ({ ...held, [field]: (held[field] ?? 0) + delta }));
    count(1);
    void save(change).then((saved) => {
      count(-1);
      // The reply now holds what the service stored: show that, unless the merchant is typing
      // here again or a later save of this field is still out. A failed save keeps the text.
      if (saved && latestSave.current[field] === order && editingNow.current !== field) {
        setDrafts((held) => {
          const { [field]: _saved, ...rest } = held;
          return rest;
        });
      }
    });
  };

  // Leaving the screen ends the edit in progress: the field still focused is saved as its blur
  // would save it, since no blur comes once the screen is gone.
  const endEditing = useRef(onEndEditing);
  useEffect(() => {
    endEditing.current = onEndEditing;
  });
  useEffect(
    () => () => {
      const field = editingNow.current;
      if (field !== null) endEditing.current(field);
    },
    [],
  );

  return { textOf, onChange, onFocus, onEndEditing };
}
