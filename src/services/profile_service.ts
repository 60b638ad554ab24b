import { FlightInformation } from '../models/flight_information';
import { Profile } from '../models/profile';
import { log } from '../utils/log';
import { BackendService } from './backend_service';
import { authorizedHeaders, requestRecord } from './service_request';

/** The participant's profile and flights, read-only. */
export class ProfileService extends BackendService {
  async getProfile(): Promise<Profile> {
    log('getProfile');
    const token = await this.readToken();
    return requestRecord({ role: 'mobile', method: 'GET', path: ['profile'], headers: authorizedHeaders(token) }, Profile);
  }

  async getFlightInformation(): Promise<FlightInformation> {
    log('getFlightInformation');
    const token = await this.readToken();
    return requestRecord(
      { role: 'mobile', method: 'GET', path: ['profile', 'flight-information'], headers: authorizedHeaders(token) },
      FlightInformation,
    );
  }
}
