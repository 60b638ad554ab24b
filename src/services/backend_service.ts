import { SecureStorage } from '../platform/secure_storage';
import { log } from '../log';
import { authorizedHeaders } from './service_request';

/**
 * What every service shares: its own store wrapper, and the token and account identifier as
 * last read. Both are read again at every call; nothing is cached between calls.
 */
export abstract class BackendService {
  token?: string;
  accountId?: string;

  constructor(protected readonly storage: SecureStorage = new SecureStorage()) {}

  /** The headers of a participant's request: logs the operation, then reads the token afresh. */
  protected async authorized(operation: string): Promise<Record<string, string>> {
    log(operation);
    this.token = await this.storage.readSecureData('token');
    log('read success');
    return authorizedHeaders(this.token);
  }

  protected async readAccountId(): Promise<string | undefined> {
    this.accountId = await this.storage.readSecureData('account_id');
    log('read success');
    return this.accountId;
  }
}
