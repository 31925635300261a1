import { AppPackageInfo } from '../device/package-info';
import { userAgentText } from './user-agent-text';

let cached: string | undefined;

/** The product's User-Agent, fixed at its first use for the whole process. */
export function userAgent(): string {
  cached ??= userAgentText(AppPackageInfo.info?.version ?? '');
  return cached;
}
