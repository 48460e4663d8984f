/*
 * Binds a native picker to one react-hook-form field. The picker works with codes as strings while
 * the field keeps a whole record, so `codeOf` translates field to picker and `onValueChange`
 * translates back by looking the code up in the list.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { View } from 'react-native';

import { asRecord } from '@/utils/record';

/** A row to offer; the picked row is copied with `label` and `value` added, never changed itself. */
export interface ComboboxEntry {
  readonly name: string;
  readonly code: string | number;
}

export interface ComboboxProps<T extends FieldValues> {
  list?: readonly ComboboxEntry[];
  name: Path<T>;
  control: Control<T>;
  placeholder?: string;
}

/**
 * The field's record as the picker's string: code 7 gives "7", and a missing code gives "", which
 * selects the placeholder row.
 */
function codeOf(value: unknown): string {
  const code = asRecord(value).code;
  return code === undefined || code === null ? '' : String(code);
}

/** A drop-down list of named codes bound to one field; the field holds the whole picked record. */
export default function Combobox<T extends FieldValues>({
  list = [],
  name,
  control,
  placeholder = '',
}: ComboboxProps<T>) {
  const { field } = useController({ name, control });
  const [focused, setFocused] = useState(false);
  // The default covers only undefined; this also turns null or another non-array into an empty
  // list, so `find` and `map` cannot throw.
  const entries = Array.isArray(list) ? list : [];

  return (
    <View
      className={`overflow-hidden rounded-md border bg-gray-50 ${focused ? 'border-blue-600' : 'border-gray-200'}`}
    >
      <Picker
        accessibilityLabel={placeholder}
        selectedValue={codeOf(field.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          // Passes the blur on to the form, which uses it to mark the field touched.
          field.onBlur();
        }}
        onValueChange={(picked) => {
          const key = picked === undefined || picked === null ? '' : String(picked);
          // Compared as strings because the picker rows carry string values. The empty key is
          // reserved for the placeholder and clears the field, and a code that is not in the list
          // clears it too.
          const record = key === '' ? undefined : entries.find((e) => String(e.code) === key);
          field.onChange(
            record ? { ...record, label: record.name, value: record.code } : undefined,
          );
        }}
      >
        <Picker.Item label={placeholder} value="" />
        {entries.map((e) => (
          <Picker.Item key={String(e.code)} label={e.name} value={String(e.code)} />
        ))}
      </Picker>
    </View>
  );
}
