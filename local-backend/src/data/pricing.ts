import { isOnJob, jobHours, round2, type JobPrice, type JobRecord } from './jobs';
import { hourlyRateOf, settingNumber } from './people';
import type { DataStore, UserRecord } from './store';

/** What a guard is paid for a job: the hourly rate times the job's hours. */
export function guardAmount(job: JobRecord, hourlyRate: number): number {
  return round2(hourlyRate * jobHours(job));
}

/** The guard's rate, or the platform minimum for the guard's licence while none is set. */
export function guardRateFor(data: DataStore, guard: UserRecord): number {
  const rate = hourlyRateOf(guard);
  if (rate !== null) return rate;
  const minimum = data.settings.minimumRate(guard.profile.IsApostAdded ? 'apostRate' : 'asrbRate');
  return Number.isFinite(minimum) ? minimum : 0;
}

/** The customer's price: the guards' amounts plus the two platform fees (percent). */
export function priceFor(data: DataStore, jobCost: number): JobPrice {
  const transactionCost = round2((jobCost * settingNumber(data, 'transactionFee')) / 100);
  const crimeRateCommissionCost = round2((jobCost * settingNumber(data, 'crimeIndexFee')) / 100);
  return {
    jobCost: round2(jobCost),
    transactionCost,
    crimeRateCommissionCost,
    totalCost: round2(jobCost + transactionCost + crimeRateCommissionCost),
  };
}

/** The job's price: fixed at booking, before that from the guards chosen so far. */
export function priceOf(data: DataStore, job: JobRecord): JobPrice {
  if (job.price) return job.price;
  const jobCost = data.market.jobs
    .assignmentsOf(job.id)
    .filter(isOnJob)
    .reduce((sum, row) => sum + row.totalJobAmount, 0);
  return priceFor(data, jobCost);
}
