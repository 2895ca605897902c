import type { RefChoice, RefData, StoredRefData } from '@/contract/records';

/**
 * The reference data as the app stores it: marital status and career fields become drop-down
 * lists in the order received; every other member stays as it came.
 */
export function toStoredRefData(payload: RefData): StoredRefData {
  const { maritalStatus, careerFields, ...rest } = payload;
  const stored: StoredRefData = { ...rest };
  if (Array.isArray(maritalStatus)) {
    stored.maritalStatus = maritalStatus.map((status): RefChoice => ({ value: status, text: status }));
  }
  if (Array.isArray(careerFields)) {
    stored.careerFields = careerFields.map((field): RefChoice => ({ value: field.id, text: field.name }));
  }
  return stored;
}
