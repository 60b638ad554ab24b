import { StatusReply } from '../models/status_reply';
import { log } from '../log';
import { BackendService } from './backend_service';
import { decodeJson, jsonHeaders, requestRecord, sendRequest } from './service_request';

/** The participant type sent at sign-in: the member's name is the value sent. */
export enum TypeUser {
  delegate = 'delegate',
  none_delegate = 'none_delegate',
  none = 'none',
}

export class AuthService extends BackendService {
  login(email: string, password: string, type: TypeUser, pushId: string): Promise<StatusReply> {
    return requestRecord(
      {
        role: 'auth',
        method: 'POST',
        path: ['auth', 'login'],
        headers: jsonHeaders(),
        body: { email, password, type, noti_token: pushId },
      },
      StatusReply,
    );
  }

  verifyOtp(otp: string, secret: string): Promise<StatusReply> {
    return requestRecord(
      {
        role: 'auth',
        method: 'POST',
        path: ['auth', 'verify-otp'],
        headers: jsonHeaders(),
        body: { secret, token: otp },
      },
      StatusReply,
    );
  }

  /**
   * The reply is read as the status record the other operations get. Where the body leaves out
   * `error` (or `statusCode`), the HTTP status fills it in: a 2xx status is a sent e-mail, any
   * other a refusal carrying that status, so that a 400 still reads as "no account for the address".
   * An empty body counts as an empty object; any other body that is not JSON fails as usual.
   */
  async forgotPassword(email: string, type: TypeUser): Promise<StatusReply> {
    const { status, body } = await sendRequest({
      role: 'auth',
      method: 'POST',
      path: ['auth', 'forgot-password-app'],
      headers: jsonHeaders(),
      body: { email, type },
    });
    const reply = StatusReply.fromMap(body.trim() === '' ? {} : decodeJson(body));
    log(StatusReply.typeName);
    const refused = status < 200 || status >= 300;
    return new StatusReply({ ...reply, error: reply.error ?? refused, statusCode: reply.statusCode ?? status });
  }

  async changePassword(oldPassword: string, newPassword: string, confirmPassword: string): Promise<StatusReply> {
    return requestRecord(
      {
        role: 'mobile',
        method: 'POST',
        path: ['profile', 'change-password'],
        headers: await this.authorized('changePassword'),
        // `comfirm_password` is spelled so on purpose: the key the back-end reads.
        body: { old_password: oldPassword, new_password: newPassword, comfirm_password: confirmPassword },
      },
      StatusReply,
    );
  }
}
