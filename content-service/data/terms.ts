/*
 * The organization's terms and privacy page, served at /tc.php. The app shows it in a web
 * view with scripts switched off, so it is plain HTML with its styles inline.
 */
export const TERMS_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Terms &amp; Privacy – Kavelund Tevra</title>
<style>
  :root { color-scheme: light dark; --accent: #f57700; }
  body { margin: 0; font: 16px/1.6 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #13161d; background: #fffaf3; }
  header { background: linear-gradient(135deg, #f57700, #c2410c); color: #fff; padding: 28px 20px 22px; }
  header h1 { margin: 0 0 4px; font-size: 24px; }
  header p { margin: 0; opacity: .85; font-size: 14px; }
  main { max-width: 760px; margin: 0 auto; padding: 8px 20px 40px; }
  h2 { color: var(--accent); font-size: 19px; margin: 28px 0 8px; border-bottom: 1px solid #f3d9bd; padding-bottom: 4px; }
  li { margin: 4px 0; }
  a { color: #c2410c; }
  .note { background: #fff1e0; border-left: 4px solid var(--accent); padding: 10px 14px; border-radius: 6px; }
  footer { text-align: center; font-size: 13px; color: #5b5d62; padding: 20px; }
  @media (prefers-color-scheme: dark) {
    body { background: #13161d; color: #e8e6e3; }
    h2 { border-color: #3a2c1d; }
    .note { background: #262829; }
    a { color: #ffa24d; }
    footer { color: #9a9ca1; }
  }
</style>
</head>
<body>
<header>
  <h1>Terms &amp; Privacy</h1>
  <p>Shree Kavelund Tevra Sansthan, Dorvapur · Last updated 1 September 2026</p>
</header>
<main>
  <p class="note">These terms apply to the Kavelund Tevra app and to the website of the Sansthan. By using them you accept the terms below. Please read them together with the privacy policy that follows.</p>

  <h2 id="terms">1. Terms of use</h2>
  <p>The app and the website are offered free of charge to devotees and visitors so that they may follow the news, darshan, prayers and publications of the temples of Kavelund Tevra.</p>
  <ul>
    <li>The content is for personal, non-commercial and devotional use.</li>
    <li>Photographs of the deities may be saved for personal worship and shared with family and friends, but not printed for sale or altered.</li>
    <li>The Kelmora magazine may be downloaded and read freely; republishing any article needs the written permission of the editorial team.</li>
    <li>Live darshan streams are offered as they are; they may be interrupted during festivals, power cuts or maintenance.</li>
  </ul>

  <h2 id="content">2. Content and copyright</h2>
  <p>All texts, photographs, audio recordings and videos are © Shree Kavelund Tevra Sansthan unless stated otherwise. The names and emblems of Kavelund Tevra may not be used to suggest an endorsement without permission.</p>

  <h2 id="privacy">3. Privacy policy</h2>
  <p>We collect as little as possible:</p>
  <ul>
    <li><strong>No account.</strong> The app has no login and does not ask for your name, telephone number or e-mail address.</li>
    <li><strong>Settings on your phone.</strong> Your choice of theme and language is stored only on your device.</li>
    <li><strong>Saved files.</strong> Photographs and magazine issues that you save are written to your phone's storage and never sent back to us.</li>
    <li><strong>Server logs.</strong> Our content servers keep ordinary access logs (address, time and page requested) for up to 30 days to keep the service secure; they are not used to identify you.</li>
    <li><strong>Links.</strong> Links to video, map and social-media services open those services, whose own privacy policies apply.</li>
  </ul>

  <h2 id="children">4. Children</h2>
  <p>The app contains no advertising and no purchases and is suitable for children. Parents are encouraged to use it together with their children, especially the prayers and the Bal Sabha pages.</p>

  <h2 id="changes">5. Changes to these terms</h2>
  <p>We may update these terms from time to time. The date at the top of this page shows when they last changed.</p>

  <h2 id="contact">6. Contact</h2>
  <p>Shree Kavelund Tevra Sansthan, Mandir Road, Near Sarovar Gate, Dorvapur, Gujarat 363421, India.<br>
  E-mail <a href="mailto:info@kavelundtevra.org">info@kavelundtevra.org</a> · Telephone +91&nbsp;2752&nbsp;240100.</p>
</main>
<footer>© 2026 Shree Kavelund Tevra Sansthan. All rights reserved.</footer>
</body>
</html>
`;
