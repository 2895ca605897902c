/**
 * Every test that reads or shows a date runs in this zone: three hours behind UTC all year, so a
 * date read or shown in UTC by mistake lands on the wrong day in the evening and fails its test.
 */
export const TEST_TIME_ZONE = 'America/Sao_Paulo';
