import { ChatTables } from './chat';
import { JobTables } from './jobs';
import { PaymentTables } from './payments';

/** The marketplace's tables: jobs, payments and chats (settings and teams are the account area's). */
export interface MarketData {
  jobs: JobTables;
  payments: PaymentTables;
  chat: ChatTables;
  /** Set once the demo data is laid down (after the account seed). */
  seeded: boolean;
}

export function createMarketData(): MarketData {
  return {
    jobs: new JobTables(),
    payments: new PaymentTables(),
    chat: new ChatTables(),
    seeded: false,
  };
}
