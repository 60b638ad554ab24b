import { Profile } from '../models/profile';
import { log } from '../utils/log';
import { BackendService } from './backend_service';
import { authorizedHeaders, requestRecord } from './service_request';

export class ProfileService extends BackendService {
  async getProfile(): Promise<Profile> {
    log('getProfile');
    const token = await this.readToken();
    return requestRecord({ role: 'mobile', method: 'GET', path: ['profile'], headers: authorizedHeaders(token) }, Profile);
  }
}
