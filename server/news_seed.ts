// The news site's posts (in English and in Thai, with real article bodies) and its banners.
import type { Db } from './db';

/**
 * The order matters: title n becomes post 1001 + n, and earlier titles get later dates. The list's
 * length is also the default number of posts in each language. Titles are stored as HTML text,
 * hence the `&amp;` in the fifth one.
 */
const EN_TITLES = [
  'Leaders Arrive in Bangkok for MAROVA Economic Leaders’ Week',
  'Open. Connect. Balance.: Thailand Sets Out Its Host Year Priorities',
  'Ministers Agree on Next Steps for Resilient Supply Chains',
  'Bio-Circular-Green Economy Goals Endorsed by Senior Officials',
  'Digital Trade &amp; Data Flows Top the Agenda',
  'Women in Business: Forum Highlights New Financing Tools',
  'Youth Dialogue Brings 120 Young Leaders to the Summit',
  'Tourism Recovery Plan Welcomes Travellers Back to the Region',
  'Food Security Roadmap Adopted After Two Days of Talks',
  'Customs Sub-Committee Simplifies Procedures for Small Traders',
  'Energy Ministers Discuss a Low-Carbon Transition',
  'Health Working Group Reviews Lessons from the Pandemic',
  'CEO Summit Opens with a Call for Inclusive Growth',
  'Ocean and Fisheries: A Shared Plan Against Marine Debris',
  'Closing Press Conference: What the Week Achieved',
];

/**
 * Kept in step with EN_TITLES, title for title, so that posts 1001 + n and 2001 + n cover the same
 * subject, with the same date and SEO kind: 1005 and 2005 are both about digital trade. The two
 * lists also need the same length for repeated titles to get their number at the same n.
 */
const TH_TITLES = [
  'ผู้นำเขตเศรษฐกิจเดินทางถึงกรุงเทพฯ เพื่อร่วมสัปดาห์ผู้นำเศรษฐกิจมาโรวา',
  'เปิดกว้าง เชื่อมโยง สมดุล: ไทยประกาศวาระการเป็นเจ้าภาพ',
  'รัฐมนตรีเห็นพ้องแนวทางห่วงโซ่อุปทานที่ยืดหยุ่น',
  'เจ้าหน้าที่อาวุโสรับรองเป้าหมายเศรษฐกิจชีวภาพ เศรษฐกิจหมุนเวียน และเศรษฐกิจสีเขียว',
  'การค้าดิจิทัลและการไหลเวียนของข้อมูลเป็นวาระสำคัญ',
  'สตรีกับธุรกิจ: เวทีเสวนาเสนอเครื่องมือทางการเงินใหม่',
  'เวทีเยาวชนรวมผู้นำรุ่นใหม่ 120 คนสู่การประชุม',
  'แผนฟื้นฟูการท่องเที่ยวต้อนรับนักเดินทางกลับสู่ภูมิภาค',
  'ที่ประชุมรับรองแผนความมั่นคงทางอาหารหลังการหารือสองวัน',
  'คณะอนุกรรมการศุลกากรลดขั้นตอนสำหรับผู้ค้ารายย่อย',
  'รัฐมนตรีพลังงานหารือการเปลี่ยนผ่านสู่คาร์บอนต่ำ',
  'คณะทำงานด้านสาธารณสุขทบทวนบทเรียนจากโรคระบาด',
  'การประชุมสุดยอดซีอีโอเปิดฉากด้วยการเรียกร้องการเติบโตอย่างทั่วถึง',
  'มหาสมุทรและการประมง: แผนร่วมต่อต้านขยะทะเล',
  'แถลงข่าวปิดการประชุม: ผลสำเร็จตลอดสัปดาห์',
];

/**
 * Title and image address go into the markup unescaped, so both must already be valid HTML text.
 * The links in the second paragraph work only while their targets match the ids of the two h3
 * headings. Each `\t` becomes a real tab, which a browser keeps inside the pre block but collapses
 * in the lists.
 */
function englishBody(title: string, image: string): string {
  // The entity is spelled out for running text: "Digital Trade &amp; Data Flows Top the Agenda"
  // becomes "Digital Trade and Data Flows Top the Agenda".
  return `<p><strong>Bangkok</strong> – ${title.replace(/&amp;/g, 'and')} was the focus of discussions this week as delegations met at the Queen Sirikit National Convention Center.</p>
<p>Read the <a href="#key-points">key points</a> first, or go straight to the <a href="#next-steps">next steps</a>.</p>
<figure><img src="${image}" alt="Delegates at the meeting" width="800" height="450"/><figcaption>Delegates at the opening session.</figcaption></figure>
<h2>Background</h2>
<p>Member economies have worked throughout the host year under the theme “Open. Connect. Balance.”, aiming at trade and investment that is open to all opportunities, connected in every dimension, and balanced in all aspects.</p>
<h3 id="key-points">Key points</h3>
<ul>
\t<li>Economies agreed to share best practices and to report on progress next year.</li>
\t<li>A working group will draft practical guidance for small and medium enterprises.</li>
\t<li>Private-sector partners were invited to join the pilot projects.</li>
</ul>
<table>
<thead><tr><th>Session</th><th>Time</th><th>Venue</th></tr></thead>
<tbody>
<tr><td>Opening</td><td>9:00 am</td><td>Plenary Hall</td></tr>
<tr><td>Working lunch</td><td>12:30 pm</td><td>Meeting Room 1</td></tr>
<tr><td>Closing</td><td>4:30 pm</td><td>Plenary Hall</td></tr>
</tbody>
</table>
<h3 id="next-steps">Next steps</h3>
<ol>
\t<li>Officials finalise the joint statement.</li>
\t<li>Ministers endorse it at their meeting.</li>
</ol>
<pre>Joint statement, draft 3
\tparagraph 1: agreed
\tparagraph 2: pending</pre>
<p>More information is published on the <a href="https://www.marova2022.example/press">press centre</a>. Media enquiries: <a href="mailto:press@marova2022.example">press@marova2022.example</a>.</p>`;
}

/**
 * Takes the same arguments as englishBody, so seedNews can call either through one variable. The
 * heading ids stay in English, matching the links above them. No entity is replaced, as no Thai
 * title holds one.
 */
function thaiBody(title: string, image: string): string {
  return `<p><strong>กรุงเทพฯ</strong> – ${title} เป็นประเด็นหลักของการหารือในสัปดาห์นี้ ณ ศูนย์การประชุมแห่งชาติสิริกิติ์</p>
<p>อ่าน<a href="#key-points">สาระสำคัญ</a>ก่อน หรือไปที่<a href="#next-steps">ขั้นตอนต่อไป</a></p>
<figure><img src="${image}" alt="ผู้แทนในที่ประชุม" width="800" height="450"/><figcaption>ผู้แทนในพิธีเปิดการประชุม</figcaption></figure>
<h2>ความเป็นมา</h2>
<p>เขตเศรษฐกิจสมาชิกร่วมกันดำเนินงานตลอดปีภายใต้แนวคิด “เปิดกว้าง เชื่อมโยง สมดุล” เพื่อการค้าและการลงทุนที่เปิดรับทุกโอกาส</p>
<h3 id="key-points">สาระสำคัญ</h3>
<ul>
\t<li>เขตเศรษฐกิจเห็นพ้องแลกเปลี่ยนแนวปฏิบัติที่ดี</li>
\t<li>คณะทำงานจะจัดทำแนวทางสำหรับวิสาหกิจขนาดกลางและขนาดย่อม</li>
</ul>
<table>
<thead><tr><th>ช่วง</th><th>เวลา</th></tr></thead>
<tbody><tr><td>พิธีเปิด</td><td>09.00 น.</td></tr><tr><td>พิธีปิด</td><td>16.30 น.</td></tr></tbody>
</table>
<h3 id="next-steps">ขั้นตอนต่อไป</h3>
<ol>
\t<li>เจ้าหน้าที่จัดทำถ้อยแถลงร่วมฉบับสุดท้าย</li>
\t<li>รัฐมนตรีให้การรับรอง</li>
</ol>
<pre>ร่างถ้อยแถลงร่วม ฉบับที่ 3
\tย่อหน้า 1: เห็นชอบ</pre>
<p>ข้อมูลเพิ่มเติมที่<a href="https://www.marova2022.example/th/press">ศูนย์ข่าว</a></p>`;
}

/** Post n: some without SEO head data, some with an empty image list, the rest complete. */
export function postSeoKind(n: number): 'none' | 'empty-image' | 'full' {
  // With the default 15 posts, n = 5 and 12 have none and n = 3 and 10 have an empty image list;
  // the other 11 are complete. In English those are posts 1006 and 1013, then 1004 and 1011.
  if (n % 7 === 5) return 'none';
  if (n % 7 === 3) return 'empty-image';
  return 'full';
}

/** Stands for the news site's own address in stored bodies; the routes put the address in. */
export const SITE = '{{site}}';

/** `posts` in each language: past the titles, they come again with a number, on earlier days. */
export function seedNews(db: Db, posts = EN_TITLES.length): void {
  const insert = db.prepare(
    'INSERT INTO posts (id, lang, date, title, content, seo) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertBanner = db.prepare('INSERT INTO banners (position, post_id) VALUES (?, ?)');
  // `transaction` only wraps the function; the `()` at the end runs it. All the posts and banners
  // are committed together, so an insert that throws leaves no half-filled news site behind.
  db.transaction(() => {
    // The ids of the two languages stay apart only up to 1000 posts each: at n = 1000 the English
    // id would be 2001, the first Thai one.
    for (const [lang, titles, body, firstId] of [
      ['en', EN_TITLES, englishBody, 1001],
      ['th', TH_TITLES, thaiBody, 2001],
    ] as const) {
      // Three posts fall on each day, at 17:30, 14:30 and 11:30. For n = 4 the day is 18 - 1 = 17
      // and the hour 17 - 3 = 14, which gives "2022-11-17T14:30:00" once the slice has cut off the
      // milliseconds and the Z. Month 10 is November, as Date.UTC counts from 0, and a day below 1
      // rolls back into October.
      for (let n = 0; n < posts; n++) {
        // With 15 titles, n = 14 is the last without a number; n = 15 takes the first title again
        // with " (2)", and n = 30 takes it with " (3)".
        const title = titles[n % titles.length] + (n >= titles.length ? ` (${Math.floor(n / titles.length) + 1})` : '');
        const id = firstId + n;
        // Newest first: the first title is the latest post of the week.
        const date = new Date(Date.UTC(2022, 10, 18 - Math.floor(n / 3), 17 - (n % 3) * 3, 30)).toISOString().slice(0, 19);
        // The body receives the numbered title, and an image address that still begins with the
        // SITE placeholder.
        insert.run(id, lang, date, title, body(title, `${SITE}/static/news/${id}.png`), postSeoKind(n));
      }
    }
    // Banners at positions 0 to 3 lead to the four newest English posts. The ids are fixed, so
    // `posts` must be at least 4 for each banner to have its post.
    [1001, 1002, 1003, 1004].forEach((postId, position) => insertBanner.run(position, postId));
  })();
}
