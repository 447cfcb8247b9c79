/**
 * Where the root path "/" leads. The start-up pages register their checks here, so that the
 * route table does not load them.
 */
type LaunchCheck = () => Promise<boolean>;

const checks: { startLaunch: LaunchCheck; guide: LaunchCheck } = {
  startLaunch: async () => false,
  guide: async () => false,
};

export function registerLaunchChecks(c: Partial<typeof checks>): void {
  Object.assign(checks, c);
}

export async function rootRedirect(): Promise<string> {
  if (await checks.startLaunch()) return "/startLaunch";
  if (await checks.guide()) return "/guide";
  return "/tab?index=0";
}
