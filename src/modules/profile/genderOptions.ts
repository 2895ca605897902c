/** The gender choices of My Info, in the order shown. */
export const GENDER_OPTIONS = [
  { value: 'M', text: 'Male' },
  { value: 'F', text: 'Female' },
] as const;

/** The text of the option whose value equals `gender`, or "-" when none does. */
export function genderText(gender: unknown): string {
  return GENDER_OPTIONS.find((option) => option.value === gender)?.text ?? '-';
}
