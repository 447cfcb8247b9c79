/**
 * Where the root path "/" leads. The start-up pages register their checks here, so that the
 * route table does not load them.
 */
type LaunchCheck = () => Promise<boolean>;

export interface LaunchChecks {
  startLaunch: LaunchCheck;
  guide: LaunchCheck;
}

const checks: LaunchChecks = {
  startLaunch: async () => false,
  guide: async () => false,
};

export function registerLaunchChecks(c: Partial<LaunchChecks>): void {
  Object.assign(checks, c);
}

export async function rootRedirect(): Promise<string> {
  if (await checks.startLaunch()) return "/startLaunch";
  if (await checks.guide()) return "/guide";
  return "/tab?index=0";
}
