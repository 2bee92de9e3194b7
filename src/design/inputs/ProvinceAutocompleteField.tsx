import type { Validator } from './MyTextFormField';
import { AutocompleteField } from './AutocompleteField';

/** What the province field needs of a province: its name (it shows, filters and picks by it). */
export interface ProvinceOption {
  code: string;
  name: string;
}

const nameOf = (p: ProvinceOption) => p.name;

/** The residence province field: a type-ahead over provinces, compared by identity. */
export function ProvinceAutocompleteField<P extends ProvinceOption>({
  label = 'Provincia di residenza',
  hint = 'Seleziona la provincia',
  validator,
  value,
  onSelected,
  options,
  enabled,
}: {
  label?: string;
  hint?: string;
  validator?: Validator;
  value: P | null | undefined;
  onSelected: (province: P) => void;
  options: readonly P[];
  enabled: boolean;
}) {
  return (
    <AutocompleteField<P>
      label={label}
      hint={hint}
      validator={validator}
      value={value}
      onSelected={onSelected}
      options={options}
      enabled={enabled}
      nameOf={nameOf}
      testID="province-field"
    />
  );
}
