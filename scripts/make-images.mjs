// Renders the app's pictures and GIFs from Tabler Icons (MIT). Run with `npm run make-images`
// and commit what it writes to src/assets.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';

const { GIFEncoder, quantize, applyPalette } = gifenc;

/**
 * Paths start from this script's own place, one folder below the root, so the working directory of
 * the caller does not matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconDir = join(root, 'node_modules/@tabler/icons/icons');
const imageDir = join(root, 'src/assets/images');
const gifDir = join(root, 'src/assets/gifs');

/**
 * Icons carry no colour of their own here: a picture passes one of these to icon(), which puts it
 * in place of currentColor.
 */
const C = {
  primary: '#2F70CD',
  secondary: '#F1F7FE',
  navy: '#0E3251',
  placeholder: '#676F8C',
  grey: '#717171',
  dark: '#4E5156',
  white: '#FFFFFF',
  red: '#D3132A',
  redSoft: '#FBE3E6',
  green: '#035E11',
  lightGreen: '#1A874C',
  yellow: '#BC8D00',
  warning: '#A05D12',
  warningSoft: '#FCEEDD',
};

// "o:name" is an outline icon, "f:name" a filled one. Returns the icon's drawing in a 24 unit box.
function icon(ref, colour) {
  // "f:star" splits into "f" and "star" and reads filled/star.svg; any prefix other than "f" reads
  // from the outline folder.
  const [kind, name] = ref.split(':');
  const file = join(iconDir, kind === 'f' ? 'filled' : 'outline', `${name}.svg`);
  const text = readFileSync(file, 'utf8');
  // Only the opening tag is matched: its attributes are reused below, and its position and length
  // tell where the drawing inside it begins.
  const open = text.match(/<svg([^>]*)>/);
  if (!open) throw new Error(`no svg in ${file}`);
  // Size, viewBox, namespace and class go, because the outer svg() sets the frame. What is left,
  // such as fill or stroke settings, moves to the group so that the shapes still inherit it.
  const attrs = open[1]
    .replace(/\s(xmlns|width|height|viewBox|class)="[^"]*"/g, '')
    .replaceAll('currentColor', colour);
  // Shapes may name currentColor themselves, so the colour is replaced in the body as well as in
  // the attributes.
  const body = text
    .slice(open.index + open[0].length, text.lastIndexOf('</svg>'))
    .replaceAll('currentColor', colour);
  return `<g ${attrs.trim()}>${body}</g>`;
}

/**
 * Shrinks a 24 unit drawing about its centre. At scale 0.55 it is 13.2 units wide and the offset
 * is (24 - 13.2) / 2 = 5.4 on each side. The translate stands before the scale, so the offset
 * itself is not scaled.
 */
const scaled = (content, scale) => {
  const offset = (24 - 24 * scale) / 2;
  return `<g transform="translate(${offset} ${offset}) scale(${scale})">${content}</g>`;
};

// Picture kinds. Every one draws in a 24 unit square.
const plain = (ref, colour) => () => icon(ref, colour);
/**
 * Like the other kinds, this returns a function, so the icon file is read when the PICTURES loop
 * draws the entry, not when the table is built. At 0.55 the icon's box reaches at most about 9.3
 * units from the centre, so even its corners stay inside the circle of radius 12.
 */
const onCircle = (ref, colour, fill) => () =>
  `<circle cx="12" cy="12" r="12" fill="${fill}"/>${scaled(icon(ref, colour), 0.55)}`;
/**
 * The whole empty star is drawn first, then the full one over it, clipped to x from 0 to 12, so
 * the left half looks filled. The fixed clip id can be reused because each picture is rendered as
 * an SVG document of its own.
 */
const halfStar = (fullRef, emptyRef, colour, emptyColour) => () =>
  `<defs><clipPath id="left"><rect x="0" y="0" width="12" height="24"/></clipPath></defs>` +
  icon(emptyRef, emptyColour) +
  `<g clip-path="url(#left)">${icon(fullRef, colour)}</g>`;
/**
 * The ring's stroke covers radii 8 to 10 and the dot ends at 5, which leaves a clear band 3 units
 * wide between them.
 */
const radio = (colour) => () =>
  `<circle cx="12" cy="12" r="9" fill="none" stroke="${colour}" stroke-width="2"/>` +
  `<circle cx="12" cy="12" r="5" fill="${colour}"/>`;

/**
 * Width and height are pixels while the content is drawn in viewBox units, so one drawing serves
 * any size. Content that is not on the 24 unit square has to pass its own viewBox, as the 18 by 32
 * background does.
 */
const svg = (content, width, height, viewBox = '0 0 24 24') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${content}</svg>`;

// file name, picture, pixel size (96 = 3x of 32 unless noted)
const PICTURES = [
  // shared components; the tinted ones are one colour on a transparent ground
  ['eye_cross.png', plain('o:eye-off', C.placeholder)],
  ['eye.png', plain('o:eye', C.placeholder)],
  ['searchIcon.png', plain('o:search', C.placeholder)],
  ['calendar-days.png', plain('o:calendar-event', C.primary)],
  ['dropDown.png', plain('o:chevron-down', C.dark)],
  ['Time.png', plain('o:clock', C.grey)],
  ['arrow-right.png', plain('o:arrow-left', C.primary)],
  ['plusCircle.png', plain('o:circle-plus', C.primary)],
  ['defaultProfile.png', onCircle('f:user', C.placeholder, C.secondary), 192],
  ['filledStar.png', plain('f:star', C.yellow)],
  ['halffilledStar.png', halfStar('f:star', 'o:star', C.yellow, C.yellow)],
  ['unfilledStar.png', plain('o:star', C.grey)],
  ['iconFillStart.png', plain('f:star', C.primary)],
  ['iconHalfFilledStar.png', halfStar('f:star', 'o:star', C.primary, C.primary)],
  ['iconUnfillStart.png', plain('o:star', C.primary)],
  // tab bars: unselected grey, selected brand colour
  ['briefcase.png', plain('o:briefcase', C.placeholder)],
  ['briefcases.png', plain('f:briefcase', C.primary)],
  ['jobs.png', plain('o:list-details', C.placeholder)],
  ['jobss.png', plain('f:list-details', C.primary)],
  ['Chat.png', plain('o:message-circle', C.placeholder)],
  ['Chats.png', plain('f:message-circle', C.primary)],
  ['user.png', plain('o:user', C.placeholder)],
  ['users.png', plain('f:user', C.primary)],
  ['adminname.png', plain('o:layout-dashboard', C.placeholder)],
  ['adminnamefocused.png', plain('f:layout-dashboard', C.primary)],
  ['adminmenu.png', plain('o:menu-2', C.placeholder)],
  ['adminmenufocused.png', plain('o:menu-2', C.primary)],
  ['adminuser.png', plain('o:users', C.placeholder)],
  ['adminuserfocused.png', plain('o:users', C.primary)],
  ['adminmore.png', plain('o:dots', C.placeholder)],
  ['adminmorefocused.png', plain('f:dots', C.primary)],
  // sign-in, sign-up and onboarding
  ['logo.png', plain('f:shield-check', C.primary), 240],
  ['icon_guard.png', onCircle('o:shield-check', C.primary, C.secondary)],
  ['icon_customer.png', onCircle('o:user', C.primary, C.secondary)],
  ['info.png', plain('o:info-circle', C.primary)],
  ['selected.png', plain('f:circle-check', C.primary)],
  ['profilePic.png', onCircle('o:camera', C.primary, C.secondary), 192],
  ['companyProfile.png', onCircle('o:building', C.primary, C.secondary), 192],
  ['cloud-arrow-up.png', plain('o:cloud-upload', C.primary)],
  ['document-text.png', plain('o:file-text', C.primary)],
  ['delete.png', plain('o:trash', C.red)],
  ['plus-small.png', plain('o:plus', C.primary)],
  ['Group.png', onCircle('o:hourglass', C.primary, C.secondary), 240],
  ['reject.png', onCircle('o:file-x', C.red, C.redSoft), 240],
  // profile menus and settings
  ['editicon.png', plain('o:edit', C.primary)],
  ['rightarrow.png', plain('o:chevron-right', C.grey)],
  ['settingsicon.png', plain('o:settings', C.primary)],
  ['paymenticon.png', plain('o:credit-card', C.primary)],
  ['transactionicon.png', plain('o:arrows-exchange', C.primary)],
  ['termsandconditionicon.png', plain('o:file-description', C.primary)],
  ['privacyicon.png', plain('o:lock', C.primary)],
  ['deleteicon.png', plain('o:trash', C.red)],
  ['logout.png', plain('o:logout', C.red)],
  ['star.png', plain('o:star', C.primary)],
  ['ratings.png', plain('o:stars', C.primary)],
  ['heartBlue.png', plain('o:heart', C.primary)],
  ['timeavailability.png', plain('o:calendar-time', C.primary)],
  ['chatSettings.png', plain('o:message-cog', C.primary)],
  ['starIcon.png', plain('f:star', C.yellow)],
  ['bell.png', plain('o:bell', C.primary)],
  ['currency-dollar.png', plain('o:currency-dollar', C.primary)],
  // weekly availability
  ['clockIcon.png', plain('o:clock', C.primary)],
  ['btnEditIcon.png', plain('o:pencil', C.primary)],
  ['delete_Icon.png', plain('o:trash', C.red)],
  // contact page
  ['phone-light.png', plain('o:phone', C.primary)],
  ['email.png', plain('o:mail', C.primary)],
  ['twitter.png', plain('o:brand-twitter', C.primary)],
  ['whatapp.png', plain('o:brand-whatsapp', C.primary)],
  ['facebook.png', plain('o:brand-facebook', C.primary)],
  // home screens, job lists and job detail
  ['Hiemoji.png', plain('f:mood-smile', C.yellow)],
  ['bellIcon.png', plain('o:bell', C.dark)],
  ['location.png', plain('o:map-pin', C.primary)],
  ['check.png', plain('o:user-check', C.primary)],
  ['create.png', plain('o:square-plus', C.primary)],
  ['notes.png', plain('o:notes', C.primary)],
  ['communicate.png', plain('o:messages', C.primary)],
  ['plus-circle.png', plain('f:circle-plus', C.primary)],
  ['circle-green.png', plain('f:circle', C.lightGreen)],
  ['adminclose.png', plain('o:x', C.dark)],
  // job creation and checklists
  ['map-pin.png', plain('f:map-pin', C.primary)],
  ['downarrow.png', plain('o:chevron-down', C.dark)],
  ['add.png', plain('o:square-rounded-plus', C.primary)],
  ['loc.png', plain('o:current-location', C.primary)],
  ['googlemapicon.png', plain('o:brand-google-maps', C.primary)],
  ['information-circle.png', plain('o:info-circle', C.grey)],
  ['arrow.png', plain('o:arrow-right', C.primary)],
  ['multicheck.png', plain('f:square-check', C.primary)],
  ['multiuncheck.png', plain('o:square', C.grey)],
  ['CreateCheckList.png', plain('o:list-check', C.primary)],
  ['edit.png', plain('o:pencil', C.dark)],
  ['calendar.png', plain('o:calendar', C.primary)],
  ['check-circle.png', plain('f:circle-check', C.green)],
  ['clock.png', plain('o:clock', C.dark)],
  ['inprogress.png', plain('o:progress', C.primary)],
  // guard selection, guard details and favourites
  ['guard.png', plain('o:shield', C.primary)],
  ['heart.png', plain('o:heart', C.grey)],
  ['blueheart.png', plain('f:heart', C.primary)],
  ['guardlocation.png', plain('o:map-pin', C.grey)],
  ['selectedTick.png', plain('f:circle-check', C.primary)],
  ['ratingrounded.png', onCircle('f:star', C.primary, C.secondary)],
  ['reviewrounded.png', onCircle('o:message-star', C.primary, C.secondary)],
  ['jobcompleted.png', onCircle('o:checklist', C.primary, C.secondary)],
  ['verification.png', onCircle('o:rosette-discount-check', C.primary, C.secondary)],
  ['home.png', plain('o:home', C.primary)],
  ['threeDot.png', plain('o:dots-vertical', C.dark)],
  ['closeIcon.png', plain('o:x', C.grey)],
  // payments and payouts
  ['verifiedIcon.png', plain('f:rosette-discount-check', C.green)],
  ['dollerSymbol.png', onCircle('o:currency-dollar', C.primary, C.secondary)],
  ['circle.png', plain('o:circle', C.grey)],
  ['arrow-long-right.png', plain('o:arrow-narrow-right', C.primary)],
  ['GroupLogo.png', onCircle('f:shield-check', C.white, C.primary), 240],
  ['radioSelectedIcon.png', radio(C.primary)],
  ['radiounSelectedIcon.png', plain('o:circle', C.grey)],
  // chats and notifications
  ['groupIcon.png', onCircle('o:users', C.primary, C.secondary)],
  ['sendIcon.png', plain('f:send', C.primary)],
  ['clarityGroupLine.png', plain('o:users-group', C.primary)],
  ['x-mark.png', plain('o:x', C.dark)],
  ['profile2.png', onCircle('f:user', C.primary, C.secondary), 192],
  ['profile3.png', onCircle('f:user', C.lightGreen, '#E2F3EA'), 192],
  ['doublecheck.png', plain('o:checks', C.primary)],
  // admin console
  ['adminhomeuser.png', onCircle('o:users', C.primary, C.secondary)],
  ['adminguard.png', onCircle('o:shield-check', C.primary, C.secondary)],
  ['adminteam.png', onCircle('o:users-group', C.primary, C.secondary)],
  ['adminopen.png', onCircle('o:briefcase', C.primary, C.secondary)],
  ['admincancel.png', onCircle('o:circle-x', C.red, C.redSoft)],
  ['admindecline.png', onCircle('o:ban', C.warning, C.warningSoft)],
  ['mailImage.png', onCircle('o:mail-opened', C.primary, C.secondary), 240],
  ['filterIcon.png', plain('o:filter', C.primary)],
];

/**
 * Only the width is fixed; the height follows from the proportions of the SVG, so the background
 * at width 270 comes out 480 high.
 */
function writePng(path, svgText, width) {
  const png = new Resvg(svgText, { fitTo: { mode: 'width', value: width } }).render().asPng();
  writeFileSync(path, png);
}

/**
 * Gives raw RGBA bytes instead of a PNG, since the GIF encoder has to reduce the colours itself.
 * The size is taken from the rendered image, so it matches the data.
 */
function renderPixels(svgText, width) {
  const image = new Resvg(svgText, { fitTo: { mode: 'width', value: width } }).render();
  return { data: new Uint8Array(image.pixels), width: image.width, height: image.height };
}

/**
 * Encodes frames from renderPixels in order, showing each for the same delay in milliseconds. It
 * only reads the frames, so the same frame object may stand in the list more than once.
 */
function writeGif(path, frames, delay) {
  const gif = GIFEncoder();
  for (const frame of frames) {
    // A GIF palette holds at most 256 colours, so each frame is reduced to its own set.
    const palette = quantize(frame.data, 256);
    const index = applyPalette(frame.data, palette);
    // The pixels are now indexes into this frame's palette, so the two must be written together;
    // another frame's palette would give wrong colours.
    gif.writeFrame(index, frame.width, frame.height, { palette, delay });
  }
  // Writes the end marker of the GIF, so it has to come before the bytes are taken.
  gif.finish();
  writeFileSync(path, gif.bytes());
}

// The folders must exist before the first write; with recursive set, folders already there are no
// error.
mkdirSync(imageDir, { recursive: true });
mkdirSync(gifDir, { recursive: true });

/**
 * Holds the file names written by the loop, both to catch repeats and to count the pictures for
 * the last message.
 */
const seen = new Set();
// Entries without a third element are drawn 96 pixels square.
for (const [file, draw, size = 96] of PICTURES) {
  // A repeated name would silently overwrite the earlier picture. The check runs entry by entry,
  // so pictures before the repeat are already on disk when it throws.
  if (seen.has(file)) throw new Error(`${file} listed twice`);
  seen.add(file);
  writePng(join(imageDir, file), svg(draw(), size, size), size);
}

// The sign-up background: brand blues with a faint shield, drawn to cover.
writePng(
  join(imageDir, 'signup_guard_bg.png'),
  svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${C.navy}"/><stop offset="1" stop-color="${C.primary}"/>` +
      `</linearGradient></defs><rect width="18" height="32" fill="url(#g)"/>` +
      `<g opacity="0.12" transform="translate(1 8) scale(0.67)">${icon('f:shield', C.white)}</g>`,
    270,
    480,
    '0 0 18 32',
  ),
  270,
);

// App icon, favicon and start picture: the shield on the brand colour.
const badge = (ground, mark) =>
  `<rect width="24" height="24" fill="${ground}"/>${scaled(icon('f:shield-check', mark), 0.6)}`;
// The ground fills the whole square, corners included. The shield at 0.6 is 14.4 units wide and
// has a margin of 4.8 units on each side.
writePng(join(imageDir, 'icon.png'), svg(badge(C.primary, C.white), 1024, 1024), 1024);
writePng(join(imageDir, 'favicon.png'), svg(badge(C.primary, C.white), 48, 48), 48);
// The start picture swaps the two colours: a brand-coloured shield on white.
writePng(join(imageDir, 'splash.png'), svg(badge(C.white, C.primary), 1024, 1024), 1024);

// Waiting picture: a grey tile whose shade pulses.
const pulse = [];
// Ten steps follow half a sine wave: the shade is 222 at step 0, peaks at 240 at step 5 and is
// back to 228 at step 9. Step 10 would be 222 again, the same as the first frame, so it is left
// out and the pulse has no doubled frame when it starts over.
for (let step = 0; step < 10; step += 1) {
  const light = Math.round(222 + 18 * Math.sin((step / 10) * Math.PI));
  // Blue is kept 4 above red and green for a cool grey, so 222 gives rgb(222,222,226). The cap at
  // 255 matters only if the range above is raised.
  const shade = `rgb(${light},${light},${Math.min(255, light + 4)})`;
  pulse.push(
    renderPixels(
      svg(
        `<rect width="24" height="24" fill="${shade}"/>` + scaled(icon('f:user', '#C9CDD8'), 0.5),
        96,
        96,
      ),
      96,
    ),
  );
}
// Ten frames of 80 ms make one pulse last 0.8 seconds.
writeGif(join(gifDir, 'placeholder.gif'), pulse, 80);

// Success: a green ring fills in, then the tick appears and holds.
const success = [];
// Both ends are included, which makes 15 frames: the ring grows up to step 8, the tick from step 9
// to 12, and steps 13 and 14 repeat the finished picture.
for (let step = 0; step <= 14; step += 1) {
  const ring = Math.min(1, step / 8);
  // The circumference of the ring, about 56.5 units. The dash is the filled share of it, about
  // 28.3 at step 4, and the gap is a full circumference, so no second dash shows. The rotation by
  // -90 degrees starts the ring at the top instead of the right.
  const length = 2 * Math.PI * 9;
  // Stays 0 until the ring is closed, then rises by quarters: 0.25 at step 9, 0.5 at step 10 and 1
  // from step 12. The path's pathLength of 1 is there so that this share can serve directly as the
  // dash length.
  const tick = step > 8 ? Math.min(1, (step - 8) / 4) : 0;
  success.push(
    renderPixels(
      svg(
        `<rect width="24" height="24" fill="#FFFFFF"/>` +
          `<circle cx="12" cy="12" r="9" fill="none" stroke="${C.lightGreen}" stroke-width="1.6" ` +
          `stroke-dasharray="${length * ring} ${length}" transform="rotate(-90 12 12)"/>` +
          `<path d="M8 12.5l2.8 2.8l5.4 -5.6" fill="none" stroke="${C.lightGreen}" stroke-width="1.8" ` +
          `stroke-linecap="round" stroke-linejoin="round" pathLength="1" ` +
          `stroke-dasharray="${tick} 1"/>`,
        160,
        160,
      ),
      160,
    ),
  );
}
// Ten more copies of the last frame hold the finished tick: 25 frames of 60 ms are 1.5 seconds, of
// which the last 13, about 0.8 seconds, show it complete.
writeGif(join(gifDir, 'success1.gif'), [...success, ...Array(10).fill(success.at(-1))], 60);

// The 4 stands for the pictures written outside the table: the sign-up background, icon, favicon
// and start picture. Adding another one there means raising it.
console.log(`wrote ${seen.size + 4} pictures and 2 GIFs`);
