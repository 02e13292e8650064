/**
 * Copies lists through JSON, which drops function members and turns dates into text, and maps
 * records to dropdown options.
 */
export function deepCloneArray<T>(list: T[]): T[] {
  return JSON.parse(JSON.stringify(list)) as T[];
}

export interface DropdownItem {
  label: unknown;
  value: unknown;
}

export function constructDpInput(
  list: ReadonlyArray<Record<string, unknown>>,
  labelKey: string,
  valueKey: string,
): DropdownItem[] {
  return list.map((element) => ({ label: element[labelKey], value: element[valueKey] }));
}
