// The app in Thai: every dialog, picker, tab, button and date it writes itself is Thai, while what
// the back-ends send (titles, the badge month, the agenda times, the day headings) stays as sent.
// The expected texts are written out here, not read from the catalogue, so that a wrong or
// missing entry shows.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { failureTexts } from '../../src/hooks/report_failure';
import { loadTranslations } from '../../src/i18n/languages';
import { NetworkError, TimeoutError } from '../../src/services/errors';
import { chooseLabel, shownLabel } from './support/android_controls';
import { loopbackServerForEachTest } from './support/loopback_server';
import { storedValues } from './support/memory_store';
import { findDialog, renderApp } from './support/render_app';
import { agendaJson, meetingJson, upcomingGroupJson } from './support/summit_fixtures';

/**
 * Tests fill server.routes under "METHOD /path" keys before they render, and read server.requests
 * afterwards to see what the app sent.
 */
const server = loopbackServerForEachTest();
/**
 * Role and label queries can be told to skip what accessibility hides; this option makes them take
 * such elements too.
 */
const hidden = { includeHiddenElements: true };

// The shared setup empties the store in its own beforeEach, which was registered earlier and so
// runs first; these values are therefore still there when a test renders. The account_id "me" is
// the one the registered agenda item below carries.
beforeEach(() => {
  storedValues.set('token', 'tok').set('account_id', 'me').set('email', 'me@marova.example');
  // A default profile reply for the whole file. A test that needs other answers assigns the same
  // key again before it renders.
  server.routes['GET /api/profile'] = { body: { error: false, data: { user_id: 'me', first_name: 'Amelia', family_name: 'Hart' } } };
});

/**
 * Wraps day groups in the reply envelope. The keys of the groups can be any word, such as "one":
 * the heading on the screen comes from the dateGroup of the items.
 */
const upcoming = (days: Record<string, object[]>) => ({ body: { error: false, data: days } });

describe('the common error texts, in both languages', () => {
  test.each([
    ['no connection', new NetworkError(), 'ERROR CONNECTION', 'Cannot connect to server. Please try again.', 'การเชื่อมต่อขัดข้อง', 'ไม่สามารถเชื่อมต่อกับเซิร์ฟเวอร์ได้ กรุณาลองใหม่อีกครั้ง'],
    ['a time-out', new TimeoutError(), 'ERROR CONNECTION', 'Connection to server is timeout. Please try again.', 'การเชื่อมต่อขัดข้อง', 'การเชื่อมต่อกับเซิร์ฟเวอร์หมดเวลา กรุณาลองใหม่อีกครั้ง'],
    ['anything else', new Error('odd'), 'ERROR SYSTEM', 'System is fauiler. Please try again.', 'ระบบขัดข้อง', 'ระบบทำงานผิดพลาด กรุณาลองใหม่อีกครั้ง'],
  ])('%s', (_case, error, enTitle, enMessage, thTitle, thMessage) => {
    // The same error object goes through both catalogues, so a row fails if either language loses
    // its text or if the class of the error no longer picks the right pair. A plain Error takes
    // the general system text.
    expect(failureTexts(error, loadTranslations('en'))).toEqual({ title: enTitle, message: enMessage });
    expect(failureTexts(error, loadTranslations('th'))).toEqual({ title: thTitle, message: thMessage });
  });
});

describe('my agenda in Thai', () => {
  // This is a function and not a stored element, so each use looks the picker up again and reads
  // its state after the latest render. The label mixes Thai words with the title as the back-end
  // sent it.
  const selector = (n: number) => screen.getByLabelText(`การแจ้งเตือนสำหรับ Agenda item ${n}`, hidden);
  // In the order the picker offers them; the check on its items puts the prompt in front of these
  // five.
  const THAI_CHOICES = ['ก่อน 1 นาที', 'ก่อน 30 นาที', 'ก่อน 1 ชั่วโมง', 'ก่อน 4 ชั่วโมง', 'ก่อน 1 วัน'];

  test('the reminder picker shows Thai and still sends the back-end its pairs', async () => {
    // Item 0 has no reminder, so choosing a time must create one with POST; item 1 already has
    // reminder r1 at 4 hours, so choosing must change it with PUT. Both carry the same day, which
    // must give a single heading.
    server.routes['GET /api/events/listUpcomingMeeting'] = upcoming({
      one: [upcomingGroupJson(0, 'Tuesday, 15 November 2022'), upcomingGroupJson(1, 'Tuesday, 15 November 2022', { _id: 'r1', noti_time: '4', noti_unit: 'H' })],
    });
    server.routes['POST /api/events/createNotiAgenda'] = { body: { error: false } };
    // The update is refused on purpose: one test then sees the success dialog for item 0 and the
    // failure dialog for item 1.
    server.routes['PUT /api/events/r1'] = { status: 400, body: { error: true } };
    renderApp({ name: 'Account' }, 'th');
    await screen.findByText('Agenda item 1');
    // The day heading and the times are the back-end's words.
    expect(screen.getAllByRole('header', { name: 'Tuesday, 15 November 2022' })).toHaveLength(1);
    // The text query trims white space before it compares, so the raw children are checked as well
    // to hold the spaces around the word.
    expect(screen.getAllByText('เตือน').map((line) => line.props.children)).toEqual([' เตือน ', ' เตือน ']);
    const items = (selector(0).props as { items: { label: string }[] }).items.map((item) => item.label);
    expect(items).toEqual(['เลือกเวลาแจ้งเตือน', ...THAI_CHOICES]);
    // With no reminder the picker rests on the prompt; the stored pair 4 and H is shown as the
    // Thai words for four hours before.
    expect(shownLabel(selector(0))).toBe('เลือกเวลาแจ้งเตือน');
    expect(shownLabel(selector(1))).toBe('ก่อน 4 ชั่วโมง');

    await chooseLabel(selector(0), 'ก่อน 30 นาที');
    expect(await findDialog()).toBe('สำเร็จ. ตั้งการแจ้งเตือนเรียบร้อยแล้ว');
    const created = server.requests.find((r) => r.path === '/api/events/createNotiAgenda')!;
    // Creating sends an array with one entry. The Thai label for 30 minutes must travel as the
    // pair "30" and "M"; the other members of the entry are left open here.
    expect(JSON.parse(created.body)).toEqual([expect.objectContaining({ noti_time: '30', noti_unit: 'M' })]);

    // The success dialog has to be closed and gone before the next choice, otherwise the next
    // findDialog could read this one instead of the failure.
    fireEvent.press(screen.getByRole('button', { name: 'ปิดกล่องข้อความ' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    await chooseLabel(selector(1), 'ก่อน 1 วัน');
    expect(await findDialog()).toBe('ข้อผิดพลาด. ไม่สามารถตั้งการแจ้งเตือนได้');
    const updated = server.requests.find((r) => r.path === '/api/events/r1')!;
    // Changing sends a bare object and not an array, with the reminder's own identifier, and
    // toEqual allows no further members. One day becomes "1" and "D".
    expect(JSON.parse(updated.body)).toEqual({ _id: 'r1', noti_time: '1', noti_unit: 'D' });
  });

  test('withdrawing asks in Thai, with Thai buttons, and answers in Thai', async () => {
    server.routes['GET /api/events/listUpcomingMeeting'] = upcoming({ one: [upcomingGroupJson(0, 'Day A')] });
    server.routes['POST /api/events/deleteAccountAgenda'] = { body: { error: false } };
    renderApp({ name: 'Account' }, 'th');
    fireEvent.press(await screen.findByRole('button', { name: 'ถอนการลงทะเบียนจาก Agenda item 0' }));
    const dialog = await screen.findByLabelText('ยืนยัน. คุณต้องการยกเลิกการลงทะเบียนกำหนดการหรือไม่');
    // Looking inside the dialog keeps the buttons of the page behind it out of the list. The order
    // counts too: cancel comes first, then yes.
    expect(within(dialog).getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['ยกเลิก', 'ใช่']);
    expect(within(dialog).getByText('ยกเลิก')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('ใช่'));
    expect(await findDialog()).toBe('สำเร็จ. ยกเลิกการลงทะเบียนกำหนดการเรียบร้อยแล้ว');
    // The dialog text alone would not show that pressing yes reached the back-end, so the request
    // is looked for as well.
    expect(server.requests.some((r) => r.path === '/api/events/deleteAccountAgenda')).toBe(true);
  });
});

describe('the meeting detail in Thai', () => {
  // Runs after the outer beforeEach. The meeting lasts from the 14th to the 18th; the signed-in
  // account is registered for item 0 and not for item 1, so both states appear on one page.
  beforeEach(() => {
    server.routes['GET /api/events/m1'] = { body: { data: meetingJson(1) } };
    server.routes['GET /api/events/m1/agendas'] = { body: { data: [agendaJson(0, [{ account_id: 'me', status: true }]), agendaJson(1)] } };
  });

  test('Thai dates with the Buddhist-era year, the registered state, and the times as sent', async () => {
    renderApp({ name: 'MeetingDetail', params: { meetingId: 'm1' } }, 'th');
    await screen.findByText('Agenda item 1');
    // The Buddhist-era year is the common year plus 543: 2022 + 543 = 2565.
    expect(screen.getByText('14 พ.ย. 2565 - 18 พ.ย. 2565')).toBeTruthy();
    // The meeting's own date, apart from the range of its event: meetingJson(1) gives day 14 + 1 =
    // 15.
    expect(screen.getByText('15 พฤศจิกายน 2565')).toBeTruthy();
    // A meeting of several days: no band claims one day for its items.
    expect(screen.queryByRole('header', { name: 'วันอังคารที่ 15 พฤศจิกายน 2565' })).toBeNull();
    // The anchors keep out longer texts that merely contain these words, and the list order ties
    // each state to its item: the first registered, the second not.
    expect(screen.getAllByText(/^(ลงทะเบียนแล้ว|ไม่ได้ลงทะเบียน)$/).map((status) => status.props.children)).toEqual(['ลงทะเบียนแล้ว', 'ไม่ได้ลงทะเบียน']);
    // The fixture sends a lower-case "am" and the page shows AM, still in Latin letters. \s also
    // accepts a no-break space between the time and the marker.
    expect(screen.getByText(/^9:00\sAM/)).toBeTruthy();
  });

  test('a one-day meeting: the day band in Thai above its first item', async () => {
    // The overrides replace event_id as a whole, so the original is spread first to keep the title
    // and the place. Equal start and end dates make this a one-day meeting.
    const oneDay = { ...meetingJson(1).event_id, meeting_date_start: '2022-11-15T00:00:00.000Z', meeting_date_end: '2022-11-15T00:00:00.000Z' };
    server.routes['GET /api/events/m1'] = { body: { data: meetingJson(1, { event_id: oneDay }) } };
    renderApp({ name: 'MeetingDetail', params: { meetingId: 'm1' } }, 'th');
    expect(await screen.findByRole('header', { name: 'วันอังคารที่ 15 พฤศจิกายน 2565' })).toBeTruthy();
    // Two agenda items share the day, yet the band may stand only once.
    expect(screen.getAllByRole('header', { name: 'วันอังคารที่ 15 พฤศจิกายน 2565' })).toHaveLength(1);
  });

  test('registering: the question, the buttons and the answer are Thai', async () => {
    server.routes['GET /api/events/listUpcomingMeeting'] = upcoming({});
    server.routes['POST /api/events/m1/submit/a1'] = { body: { error: false } };
    renderApp({ name: 'MeetingDetail', params: { meetingId: 'm1' } }, 'th');
    await screen.findByText('Agenda item 1');
    // Several buttons carry the same Thai label. The first match is pressed to start; once the
    // item is ticked, the last match is the one that brings up the question.
    fireEvent.press(screen.getAllByRole('button', { name: 'ลงทะเบียน' })[0]);
    fireEvent.press(screen.getByRole('checkbox', { name: /Agenda item 1/ }));
    fireEvent.press(screen.getAllByRole('button', { name: 'ลงทะเบียน' }).at(-1)!);
    expect(await screen.findByLabelText('ยืนยัน. คุณต้องการลงทะเบียนกำหนดการหรือไม่')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ใช่' }));
    expect(await findDialog()).toBe('สำเร็จ. ลงทะเบียนกำหนดการเรียบร้อยแล้ว');
  });
});

describe('cards, search and the meeting list in Thai', () => {
  // The date has no offset and lies late in the day: read as UTC and shown seven hours ahead,
  // 17:30 would become 00:30 on the 19th. The card must say the 18th.
  const post = { id: 7, date: '2022-11-18T17:30:00', title: { rendered: 'T' }, yoast_head_json: { og_title: 'Post 7', og_image: [] } };

  test('the search screen: its hint, its tabs and its cards', async () => {
    server.routes['GET /api/events'] = { body: { data: [meetingJson(1)] } };
    server.routes['GET /wp-json/wp/v2/posts'] = { body: [post] };
    renderApp({ name: 'Search' }, 'th');
    const field = await screen.findByLabelText('ค้นหาตามชื่อเรื่อง');
    expect(field.props.placeholder).toBe('ค้นหาตามชื่อเรื่อง');
    // Label and selected state are compared as pairs in screen order, so a wrong word, a wrong
    // order or a wrong starting tab all fail here.
    expect(screen.getAllByRole('tab').map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState.selected])).toEqual([
      ['ทั้งหมด', true],
      ['สื่อ', false],
      ['ประชุม', false],
    ]);
    expect(await screen.findByText('14 พ.ย. 2565 - 18 พ.ย. 2565')).toBeTruthy();
    expect(await screen.findByText('18 พฤศจิกายน 2565')).toBeTruthy();
    expect(screen.getByText('มาโรวา กรุงเทพฯ', hidden)).toBeTruthy();
    // The badge month is the back-end's.
    expect(screen.getByText(/^\d+ Nov 2022$/, hidden)).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'ประชุม' }));
    // The selected state is awaited, since the tab may change it after the press has returned.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'ประชุม' }).props.accessibilityState.selected).toBe(true));
  });

  test('the meeting list: both card dates and the day chips', async () => {
    // Both meetings belong to events of the same five days. A query for one element fails on two
    // matches, so the long form and the short form of the range must each be drawn exactly once.
    server.routes['GET /api/events'] = { body: { data: [meetingJson(1), meetingJson(2)] } };
    renderApp({ name: 'Meeting' }, 'th');
    expect(await screen.findByText('14 พ.ย. 2565 - 18 พ.ย. 2565')).toBeTruthy();
    expect(screen.getByText('14 - 18 พ.ย. 2565')).toBeTruthy();
    // The whole row in order: everything, then a chip for each day from Monday the 14th to Friday
    // the 18th, then the two kinds of place.
    expect(screen.getAllByRole('checkbox').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'ทั้งหมด',
      'จ. 14',
      'อ. 15',
      'พ. 16',
      'พฤ. 17',
      'ศ. 18',
      'ในสถานที่',
      'ออนไลน์',
    ]);
  });
});

describe('the password and sign-in steps in Thai', () => {
  // Fills the form and submits it. Both new passwords are the same letter, so the rows below
  // differ only in the old password and in the reply.
  const fill = async (oldPassword: string) => {
    fireEvent.changeText(await screen.findByLabelText('รหัสผ่านเก่า'), oldPassword);
    fireEvent.changeText(screen.getByLabelText('รหัสผ่านใหม่'), 'n');
    fireEvent.changeText(screen.getByLabelText('ยืนยันรหัสผ่านใหม่'), 'n');
    fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน' }));
  };

  test.each([
    ['nothing typed', '', undefined, 'คำเตือน. กรุณากรอกข้อมูลให้ครบถ้วน'],
    ['a success without a message', 'old', { body: { error: false } }, 'สำเร็จ. เปลี่ยนรหัสผ่านเรียบร้อยแล้ว'],
    ['a success with one', 'old', { body: { error: false, message: 'Password updated.' } }, 'สำเร็จ. Password updated.'],
    ['a refusal without a message', 'old', { body: { error: true } }, 'การยืนยันตัวตนไม่สำเร็จ. ระบบมีปัญหา กรุณาติดต่อผู้ดูแลระบบ'],
    ['a reply without error', 'old', { body: {} }, 'การทำงานไม่สำเร็จ. ระบบมีปัญหา กรุณาติดต่อผู้ดูแลระบบ'],
    ['an HTML error page', 'old', { status: 500, body: '<h1>500</h1>' }, 'ระบบขัดข้อง. ระบบทำงานผิดพลาด กรุณาลองใหม่อีกครั้ง'],
  ])('changing the password, %s', async (_case, oldPassword, reply, dialog) => {
    // The row with an empty old password has no reply: its warning must come from the form itself,
    // so no route is set for it.
    if (reply) server.routes['POST /api/profile/change-password'] = reply;
    renderApp({ name: 'ChangePass' }, 'th');
    await fill(oldPassword);
    // findDialog gives title and message joined by a full stop. A message sent by the back-end
    // stays in its own language under the Thai title; the Thai sentence appears where the reply
    // has none.
    expect(await findDialog()).toBe(dialog);
  });

  test('the OTP step: its heading, hint, field and button, and a refusal', async () => {
    server.routes['POST /api/auth/verify-otp'] = { status: 400, body: { error: true, message: 'The OTP is incorrect.' } };
    renderApp({ name: 'Otp', params: { secret: 's' } }, 'th');
    expect(await screen.findByRole('header', { name: 'กรุณากรอกรหัส OTP' })).toBeTruthy();
    expect(screen.getByText('ตรวจสอบรหัส OTP ในอีเมลของคุณ')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('รหัส OTP'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน' }));
    // The title comes from the Thai catalogue, the sentence from the refusal as it was sent.
    expect(await findDialog()).toBe('บริการขัดข้อง. The OTP is incorrect.');
  });

  test('the new-password step answers in Thai', async () => {
    renderApp({ name: 'NewPass' }, 'th');
    expect(await screen.findByRole('header', { name: 'ลืมรหัสผ่าน' })).toBeTruthy();
    expect(screen.getByLabelText('ยืนยันรหัสผ่านใหม่')).toBeTruthy();
    // The asynchronous act lets promises and state updates started by the press settle before the
    // dialog is looked up.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน' }));
    });
    expect(await findDialog()).toBe('แจ้งเตือน. ไม่สามารถเปลี่ยนรหัสผ่านได้ กรุณาลองใหม่อีกครั้ง');
  });
});

describe('the profile in Thai', () => {
  test('the answers, the sign-in e-mail label and the Whatsapp row', async () => {
    // Replaces the default profile before the screen is rendered. Its single boolean is rt_pcr.
    server.routes['GET /api/profile'] = { body: { error: false, data: { user_id: 'me', rt_pcr: true, hotel_name: 'Queen Hotel', email: 'a@b', whatsapp_id: 'w1' } } };
    const app = renderApp({ name: 'Profile' }, 'th');
    expect(await screen.findByText('Queen Hotel')).toBeTruthy();
    // Two rows take a yes or no. The reply has a value for one of them, and the row left without a
    // value must read no instead of staying blank.
    expect(screen.getAllByText(/^(ใช่|ไม่)$/).map((answer) => answer.props.children)).toEqual(['ไม่', 'ใช่']);
    // Navigating from outside the component tree changes state with no event behind it, so it is
    // wrapped in act to have the new screen rendered on return.
    act(() => app.navigationRef.navigate('PersonalInformation'));
    expect(await screen.findByLabelText('อีเมล: a@b')).toBeTruthy();
    expect(screen.getByLabelText('ไอดี Whatsapp: w1')).toBeTruthy();
  });
});
