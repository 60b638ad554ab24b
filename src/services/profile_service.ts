/*
 * Sends GET requests to the mobile back-end under the participant's token and reads each reply
 * into a record, whatever its HTTP status.
 */
import { FlightInformation } from '../models/flight_information';
import { Profile } from '../models/profile';
import { BackendService } from './backend_service';
import { requestRecord } from './service_request';

/** The participant's profile and flights, read-only. */
export class ProfileService extends BackendService {
  async getProfile(): Promise<Profile> {
    // The headers are awaited while the argument is built, so the 60-second limit starts after the
    // token is read.
    return requestRecord({ role: 'mobile', method: 'GET', path: ['profile'], headers: await this.authorized('getProfile') }, Profile);
  }

  async getFlightInformation(): Promise<FlightInformation> {
    const headers = await this.authorized('getFlightInformation');
    return requestRecord({ role: 'mobile', method: 'GET', path: ['profile', 'flight-information'], headers }, FlightInformation);
  }
}
