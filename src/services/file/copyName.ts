import { format } from 'date-fns';
import { cleanFileName, getExtension } from './fileNames';

// 12-hour clock without an AM/PM mark; the colons are cleaned away before the name is used.
const COPY_TIME_FORMAT = 'dd-MM-yyyy-hh:mm:ss';

/**
 * The cleaned name of a copy whose destination is taken: "report.pdf" at 15:07:09 on 19 December
 * 2024 becomes "reportcopy19-12-2024-030709.pdf". When that name is taken too, later attempts add
 * a counter before the extension ("-2", "-3", ...).
 */
export function copyName(destination: string, time: Date, attempt = 1): string {
  const extension = getExtension(destination);
  const stem = extension === undefined ? destination : destination.slice(0, -(extension.length + 1));
  const counter = attempt > 1 ? `-${attempt}` : '';
  const suffix = extension === undefined ? '' : `.${extension}`;
  return cleanFileName(`${stem}copy${format(time, COPY_TIME_FORMAT)}${counter}${suffix}`);
}
