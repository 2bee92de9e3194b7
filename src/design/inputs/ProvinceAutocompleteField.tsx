import { AutocompleteField, type ResidenceFieldProps } from './AutocompleteField';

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
  ...field
}: ResidenceFieldProps<P>) {
  return (
    <AutocompleteField<P>
      {...field}
      label={label}
      hint={hint}
      nameOf={nameOf}
      testID="province-field"
    />
  );
}
