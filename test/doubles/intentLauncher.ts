// Double of expo-intent-launcher: records every activity asked for; `noActivity` makes the
// next start fail as Android does when no app answers the intent.
export const intentDouble = {
  started: [] as { action: string; params?: Record<string, unknown> }[],
  noActivity: false,
  reset() {
    intentDouble.started = [];
    intentDouble.noActivity = false;
  },
};

export async function startActivityAsync(action: string, params?: Record<string, unknown>) {
  intentDouble.started.push({ action, params });
  if (intentDouble.noActivity) throw new Error('No Activity found to handle Intent');
  return { resultCode: 0 };
}
