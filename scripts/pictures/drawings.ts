// The app's pictures, drawn as SVG. `npm run pictures` rasterises them into img/.
import { lettering } from './letters';

/**
 * `tinted`: white shapes on transparency that the app tints; `colour`: drawn in their own colours;
 * `jpeg`: opaque photographs-to-be, kept as JPEG.
 */
export type PictureKind = 'tinted' | 'colour' | 'jpeg';

/**
 * Plain data: the drawing script walks `pictures`, asks `filesOf` where each one goes and `svgOf`
 * for its document, and rasterises that. `width` and `height` are output pixels and `viewBox` is
 * the drawing's own units, so their proportions should agree; SVG would otherwise centre the
 * drawing and leave empty bands. The splash is 1242 by 2208 over 414 by 736, three pixels a unit.
 */
export interface Picture {
  /**
   * Needs an extension, since `scaledFile` puts the scale in front of it, and has to be unique
   * within its folder, or the later picture overwrites the earlier. The extension doesn't choose
   * the format; `kind` and `indexed` do.
   */
  file: string;
  /** The folder it is written to, from the project root; `img` when absent. */
  dir?: string;
  width: number;
  height: number;
  /**
   * Only `jpeg` changes the rendering: it gets a black background and JPEG encoding. The other two
   * are rendered alike, as PNG with transparency.
   */
  kind: PictureKind;
  /** The drawing in its own units. */
  viewBox: string;
  /**
   * Drawn at these multiples of its size too, as `name@2x.png` beside `name.png`: the platform takes
   * the one that fits the screen's density. Pictures drawn large on the first screen need them.
   */
  scales?: readonly number[];
  /** Few colours: stored as an indexed PNG, a fraction of the full-colour file. */
  indexed?: boolean;
  /**
   * The markup inside the `svg` element, inserted unescaped. Each picture is a document of its
   * own, so ids such as `brand` or `glow` need to be unique only within one body.
   */
  body: string;
}

/**
 * Kept in the six-digit form: the tick of `checkbox_active.png` turns `line`'s output black by
 * replacing the text `#ffffff`, and a shorter spelling would slip past that.
 */
const WHITE = '#ffffff';
const VENUE_ORANGE = '#fc4c02';

const line = (width = 2) =>
  `fill="none" stroke="${WHITE}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const solid = `fill="${WHITE}"`;

/** A white shape with `holes` cut out of it (drawn black in a mask). */
function cutOut(id: string, shape: string, holes: string, extent = 24): string {
  // In an SVG mask white shows and black hides, so the holes must come after the shape to cover
  // it. The square painted through the mask gives a white form with transparent holes, which
  // tinting needs: a black detail would be tinted too. The groups set only `fill`; a stroked hole
  // has to bring its own black stroke. `extent` must reach across the whole drawing, as whatever
  // lies beyond it is not painted.
  return (
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${extent}" height="${extent}">` +
    `<g fill="${WHITE}">${shape}</g><g fill="#000">${holes}</g></mask>` +
    `<rect width="${extent}" height="${extent}" fill="${WHITE}" mask="url(#${id})"/>`
  );
}

/** A tinted icon on a 24-unit grid, rendered at `size` pixels (three times its size in points). */
function icon(file: string, size: number, body: string): Picture {
  return { file, width: size, height: size, kind: 'tinted', viewBox: '0 0 24 24', body };
}

// Tab icons: the outline and the filled form differ in shape, since the tab bar tints both alike.
const ticketEdge = 'M2 6 H22 V10 A2 2 0 0 0 22 14 V18 H2 V14 A2 2 0 0 0 2 10 Z';
/**
 * A five-pointed star around the centre, its ten corners alternating between the outer radius and
 * 0.45 of it. For `star(12, 12, 4.2)` the first corner is 12.00,7.80 and the second, on radius
 * 1.89, is 13.11,10.47.
 */
const star = (cx: number, cy: number, r: number) => {
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.45;
    // Starts at the top, because y grows downwards in SVG and -90 degrees points up, then goes on
    // in steps of 36 degrees.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  });
  // Carries no fill of its own: it takes the colour of the group around it, black as a hole in
  // `cutOut`, white in a `solid` group. Without such a group SVG paints it black.
  return `<polygon points="${points.join(' ')}"/>`;
};
const mugBody = 'M5 8 H15 V18.5 A1.5 1.5 0 0 1 13.5 20 H6.5 A1.5 1.5 0 0 1 5 18.5 Z';
/**
 * An open path that starts and ends on the mug's right side, x = 15. Both forms of the icon stroke
 * it; a fill would close it and lose the opening.
 */
const mugHandle = 'M15 10.5 H17.5 A2 2 0 0 1 19.5 12.5 V15 A2 2 0 0 1 17.5 17 H15';
const shirt =
  'M8.5 3.5 L3 6.5 L5 10.5 L7 9.5 V20.5 H17 V9.5 L19 10.5 L21 6.5 L15.5 3.5 Q12 6.5 8.5 3.5 Z';
const wallet = 'M3 7 A2 2 0 0 1 5 5 H19 A2 2 0 0 1 21 7 V18 A2 2 0 0 1 19 20 H5 A2 2 0 0 1 3 18 Z';

/**
 * Where an active form has inner details, they are holes rather than a second colour, since one
 * tint covers the whole shape. The active drink icon is one drawing written at 96 and 192 pixels;
 * the casts are there because the mixed pairs are typed as `string | number`.
 */
const tabIcons: Picture[] = [
  icon(
    'icon_live.png',
    96,
    `<path d="${ticketEdge}" ${line(1.8)}/><path d="M8 7.5 V16.5" ${line(1.4)} stroke-dasharray="1.5 1.6"/>`,
  ),
  icon('icon_live_active.png', 96, cutOut('live', `<path d="${ticketEdge}"/>`, star(13.5, 12, 4))),
  icon(
    'icon_drink.png',
    96,
    `<path d="${mugBody}" ${line(1.8)}/><path d="${mugHandle}" ${line(1.8)}/>` +
      `<path d="M5 5.5 Q7.5 3.5 10 5.5 Q12.5 3.5 15 5.5" ${line(1.6)}/>`,
  ),
  ...[
    ['icon_drink_active.png', 96],
    ['icon_drink_active_preview.png', 192],
  ].map(([file, size]) =>
    icon(
      file as string,
      size as number,
      `<path d="${mugBody}" ${solid}/><path d="${mugHandle}" ${line(2.2)}/>` +
        `<g ${solid}><circle cx="6.5" cy="6" r="2"/><circle cx="10" cy="5" r="2.6"/><circle cx="13.5" cy="6" r="2"/></g>`,
    ),
  ),
  icon(
    'icon_food.png',
    96,
    `<path d="M4 11 A8 6.5 0 0 1 20 11 Z" ${line(1.8)}/><path d="M3 14.5 H21" ${line(1.8)}/>` +
      `<path d="M4.5 17.5 H19.5 V18.5 A2 2 0 0 1 17.5 20.5 H6.5 A2 2 0 0 1 4.5 18.5 Z" ${line(1.8)}/>`,
  ),
  icon(
    'icon_food_active.png',
    96,
    cutOut(
      'food',
      '<path d="M3.5 11.5 A8.5 7 0 0 1 20.5 11.5 Z"/><rect x="2.5" y="13.2" width="19" height="2.8" rx="1.4"/>' +
        '<path d="M4 17.5 H20 V18.5 A2.5 2.5 0 0 1 17.5 21 H6.5 A2.5 2.5 0 0 1 4 18.5 Z"/>',
      '<ellipse cx="9" cy="8" rx="0.9" ry="0.5"/><ellipse cx="12.5" cy="6.5" rx="0.9" ry="0.5"/>' +
        '<ellipse cx="15" cy="9" rx="0.9" ry="0.5"/>',
    ),
  ),
  icon('icon_merchandise.png', 96, `<path d="${shirt}" ${line(1.8)}/>`),
  icon(
    'icon_merchandise_active.png',
    96,
    cutOut('shirt', `<path d="${shirt}"/>`, star(12, 13.5, 3.6)),
  ),
  icon(
    'icon_wallet.png',
    96,
    `<path d="${wallet}" ${line(1.8)}/><path d="M3 9 H19" ${line(1.4)}/>` +
      `<rect x="14.5" y="11" width="6.5" height="5" rx="1.5" ${line(1.6)}/>`,
  ),
  icon(
    'icon_wallet_active.png',
    96,
    cutOut(
      'wallet',
      `<path d="${wallet}"/>`,
      '<circle cx="17" cy="13.5" r="1.8"/><rect x="3" y="8.4" width="16" height="1.2"/>',
    ),
  ),
];

// Header, menu and control icons, all tinted.
const pin =
  'M12 22.5 C12 22.5 4.5 14.8 4.5 9.5 A7.5 7.5 0 0 1 19.5 9.5 C19.5 14.8 12 22.5 12 22.5 Z';
const eye = 'M2 12 C5.5 6 18.5 6 22 12 C18.5 18 5.5 18 2 12 Z';

/**
 * Two drawings depend on how `cutOut` works. The tick of the active checkbox is a stroke, which
 * the hole group's fill can't blacken, so its colour is replaced in the text; left white, it would
 * vanish into the box. The crossed-out eye first loses a black band 4.2 wide and then gets a white
 * 1.8 line on top, outside the mask, so that a gap separates the line from the eye.
 */
const controlIcons: Picture[] = [
  icon('icon_back.png', 96, `<path d="M15.5 4 L7.5 12 L15.5 20" ${line(2.4)}/>`),
  icon('icon_close.png', 96, `<path d="M5.5 5.5 L18.5 18.5 M18.5 5.5 L5.5 18.5" ${line(2.4)}/>`),
  icon('icon_menu.png', 96, `<path d="M3.5 6 H20.5 M3.5 12 H20.5 M3.5 18 H20.5" ${line(2.2)}/>`),
  icon(
    'icon_search.png',
    96,
    `<circle cx="10" cy="10" r="6.2" ${line(2.2)}/><path d="M14.6 14.6 L20.5 20.5" ${line(2.6)}/>`,
  ),
  icon(
    'icon_cart.png',
    96,
    `<path d="M2.5 4 H5.5 L8 16 H18.5 L20.5 8 H6.6" ${line(1.9)}/>` +
      `<g ${solid}><circle cx="9.5" cy="19.5" r="1.6"/><circle cx="17" cy="19.5" r="1.6"/></g>`,
  ),
  icon(
    'payment.png',
    96,
    `<rect x="2.5" y="5" width="19" height="14" rx="2" ${line(1.8)}/>` +
      `<rect x="2.5" y="8.5" width="19" height="2.6" ${solid}/><path d="M6 15.5 H10.5" ${line(1.6)}/>`,
  ),
  icon(
    'profile.png',
    96,
    `<circle cx="12" cy="8" r="4" ${line(1.8)}/><path d="M4 21 A8 7.5 0 0 1 20 21" ${line(1.8)}/>`,
  ),
  icon('contact.png', 195, cutOut('pin', `<path d="${pin}"/>`, '<circle cx="12" cy="9.5" r="3"/>')),
  icon(
    'information.png',
    96,
    `<circle cx="12" cy="12" r="9.5" ${line(1.8)}/><circle cx="12" cy="7.5" r="1.3" ${solid}/>` +
      `<path d="M12 11 V17" ${line(2.2)}/>`,
  ),
  icon(
    'icon_membership.png',
    96,
    `<rect x="2.5" y="5" width="19" height="14" rx="2" ${line(1.8)}/><g ${solid}>${star(12, 12, 4.2)}</g>`,
  ),
  icon(
    'icon_doorman.png',
    96,
    `<path d="M3 8 V3 H8 M16 3 H21 V8 M21 16 V21 H16 M8 21 H3 V16" ${line(1.9)}/><path d="M6 12 H18" ${line(2.2)}/>`,
  ),
  icon(
    'logout.png',
    96,
    `<path d="M13 4 H5.5 V20 H13" ${line(1.9)}/><path d="M10 12 H21 M17 8 L21 12 L17 16" ${line(1.9)}/>`,
  ),
  icon(
    'checkbox_inactive.png',
    96,
    `<rect x="3.5" y="3.5" width="17" height="17" rx="3" ${line(1.8)}/>`,
  ),
  icon(
    'checkbox_active.png',
    96,
    cutOut(
      'tick',
      '<rect x="2.6" y="2.6" width="18.8" height="18.8" rx="3.5"/>',
      `<path d="M7 12.5 L10.5 16 L17 8.5" ${line(2.4).replace(/#ffffff/g, '#000')}/>`,
    ),
  ),
  icon(
    'minus_selected.png',
    120,
    cutOut(
      'minus',
      '<circle cx="12" cy="12" r="11"/>',
      '<rect x="6" y="10.6" width="12" height="2.8" rx="1.4"/>',
    ),
  ),
  icon(
    'plus_selected.png',
    120,
    cutOut(
      'plus',
      '<circle cx="12" cy="12" r="11"/>',
      '<rect x="6" y="10.6" width="12" height="2.8" rx="1.4"/><rect x="10.6" y="6" width="2.8" height="12" rx="1.4"/>',
    ),
  ),
  icon(
    'play.png',
    144,
    `<circle cx="12" cy="12" r="10.2" ${line(1.6)}/><path d="M9.8 7.8 L16.5 12 L9.8 16.2 Z" ${solid}/>`,
  ),
  icon(
    'livestream.png',
    180,
    `<circle cx="12" cy="12" r="2.3" ${solid}/>` +
      `<path d="M8.5 8.5 A5 5 0 0 0 8.5 15.5 M15.5 8.5 A5 5 0 0 1 15.5 15.5" ${line(1.8)}/>` +
      `<path d="M5.3 5.3 A9.5 9.5 0 0 0 5.3 18.7 M18.7 5.3 A9.5 9.5 0 0 1 18.7 18.7" ${line(1.8)}/>`,
  ),
  icon(
    'receipt.png',
    96,
    `<path d="M5.5 2.5 H18.5 V21.5 L16.3 20 L14.2 21.5 L12 20 L9.8 21.5 L7.7 20 L5.5 21.5 Z" ${line(1.7)}/>` +
      `<path d="M9 7 H15 M9 11 H15 M9 15 H13" ${line(1.6)}/>`,
  ),
  icon(
    'share_ios.png',
    96,
    `<path d="M8.5 9 H6 V21 H18 V9 H15.5" ${line(1.8)}/><path d="M12 14.5 V3 M8.5 6.5 L12 3 L15.5 6.5" ${line(1.8)}/>`,
  ),
  icon(
    'share_android.png',
    96,
    `<g ${solid}><circle cx="18" cy="5" r="2.7"/><circle cx="6" cy="12" r="2.7"/><circle cx="18" cy="19" r="2.7"/></g>` +
      `<path d="M8.3 10.7 L15.7 6.3 M8.3 13.3 L15.7 17.7" ${line(1.7)}/>`,
  ),
  icon(
    'ic_fullscreen_white_48dp.png',
    144,
    `<path d="M4 9.5 V4 H9.5 M14.5 4 H20 V9.5 M20 14.5 V20 H14.5 M9.5 20 H4 V14.5" ${line(2.2)}/>`,
  ),
  icon(
    'ic_fullscreen_exit_white_48dp.png',
    144,
    `<path d="M9.5 4 V9.5 H4 M14.5 4 V9.5 H20 M20 14.5 H14.5 V20 M4 14.5 H9.5 V20" ${line(2.2)}/>`,
  ),
  icon(
    'icon_visibility.png',
    120,
    `<path d="${eye}" ${line(1.8)}/><circle cx="12" cy="12" r="3.2" ${solid}/>`,
  ),
  icon(
    'icon_visibility_off.png',
    120,
    cutOut(
      'eyeoff',
      `<path d="${eye}" ${line(1.8)}/><circle cx="12" cy="12" r="3.2"/>`,
      `<path d="M3 4.5 L21 21" stroke="#000" stroke-width="4.2"/>`,
    ) + `<path d="M4 3.5 L20.5 20" ${line(1.8)}/>`,
  ),
  // Marks of the social services and the home page: our own generic glyphs.
  icon(
    'logo_fb.png',
    105,
    `<g ${solid}><circle cx="8.5" cy="8" r="3.3"/><circle cx="16.5" cy="9" r="2.7"/>` +
      '<path d="M2 20 A6.5 6 0 0 1 15 20 Z"/><path d="M14.5 20 A5.2 5.2 0 0 1 22 15.5 V20 Z"/></g>',
  ),
  icon(
    'logo_youtube.png',
    105,
    `<g ${solid}><rect x="2" y="7" width="14" height="10" rx="2"/><path d="M17 10.5 L22 7.5 V16.5 L17 13.5 Z"/></g>`,
  ),
  icon(
    'logo_spotify.png',
    105,
    `<path d="M9 17.5 V5.5 L20 3.5 V15.5" ${line(2)}/>` +
      `<g ${solid}><ellipse cx="6.5" cy="17.5" rx="3" ry="2.4"/><ellipse cx="17.5" cy="15.5" rx="3" ry="2.4"/></g>`,
  ),
  icon(
    'logo_homepage.png',
    105,
    `<circle cx="12" cy="12" r="9.5" ${line(1.7)}/><ellipse cx="12" cy="12" rx="4" ry="9.5" ${line(1.5)}/>` +
      `<path d="M2.5 12 H21.5 M4 7 H20 M4 17 H20" ${line(1.5)}/>`,
  ),
  icon(
    'logo_instagram.png',
    105,
    `<rect x="2.5" y="4.5" width="19" height="15" rx="1.5" ${line(1.8)}/>` +
      `<path d="M3.5 18.5 L9.5 11.5 L13.5 16 L16 13.5 L20.5 18.5 Z" ${solid}/><circle cx="16.5" cy="8.5" r="1.7" ${solid}/>`,
  ),
  icon(
    'logo_twitter.png',
    105,
    cutOut(
      'bubble',
      '<path d="M4 3.5 H20 A2 2 0 0 1 22 5.5 V15 A2 2 0 0 1 20 17 H10 L5 21 V17 H4 A2 2 0 0 1 2 15 V5.5 A2 2 0 0 1 4 3.5 Z"/>',
      '<circle cx="7.5" cy="10.3" r="1.4"/><circle cx="12" cy="10.3" r="1.4"/><circle cx="16.5" cy="10.3" r="1.4"/>',
    ),
  ),
];

// The maker's mark, tinted white or in the theme's text colour; 100 by 125 points.
const powered: Picture = {
  file: 'powered.png',
  width: 300,
  height: 375,
  kind: 'tinted',
  viewBox: '0 0 100 125',
  body:
    lettering('POWERED BY', { x: 50, y: 16, size: 8, color: WHITE, weight: 0.17 }) +
    `<polygon points="50,32 83,51 83,89 50,108 17,89 17,51" ${line(5)}/>` +
    `<path d="M56 44 L38 73 H50 L44 96 L63 66 H51 Z" ${solid}/>`,
};

// Pictures in their own colours.
// Drawn 170 points wide on the landing screen (140 on small phones).
const brandIcon: Picture = {
  file: 'velmora_icon.png',
  width: 170,
  height: 170,
  scales: [2, 3],
  indexed: true,
  kind: 'colour',
  viewBox: '0 0 100 100',
  body:
    '<defs><linearGradient id="brand" x1="0" y1="0" x2="1" y2="1">' +
    '<stop offset="0" stop-color="#ff8a3d"/><stop offset="1" stop-color="#d63a00"/></linearGradient></defs>' +
    '<rect x="2" y="2" width="96" height="96" rx="22" fill="url(#brand)"/>' +
    '<path d="M25 29 L50 76 L75 29" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<g fill="#fff">' +
    star(78, 20, 7) +
    '</g>',
};

const tick: Picture = {
  file: 'notification.png',
  width: 72,
  height: 72,
  kind: 'colour',
  viewBox: '0 0 24 24',
  body: `<path d="M4 12.5 L9.5 18 L20 6.5" fill="none" stroke="${VENUE_ORANGE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
};

/** A corner ribbon over a card's top-right corner, 65 by 65 points. */
function ribbon(file: string, word: string, colour: string): Picture {
  // Both long edges run at 45 degrees, from x 14 and 36 on the top edge to y 51 and 29 on the
  // right one. The middle line goes from 25,0 to 65,40 and its centre is 45,20, the point the word
  // is placed at and rotated about. The white outline below repeats these points, so a change here
  // has to be made there too.
  const band = '14,0 36,0 65,29 65,51';
  // The word is narrowed past eight characters to suit the band: LOPPUUNMYYTY, with 12, is drawn
  // with a width scale of 0.78, while SOLD OUT, exactly 8 with its space, keeps 1.
  return {
    file,
    width: 195,
    height: 195,
    kind: 'colour',
    viewBox: '0 0 65 65',
    body:
      `<polygon points="${band}" fill="${colour}"/>` +
      '<polygon points="14,0 36,0 65,29 65,51" fill="none" stroke="#fff" stroke-width="0.8" stroke-opacity="0.7"/>' +
      `<g transform="rotate(45 45 20)">${lettering(word, {
        x: 45,
        y: 20,
        size: 5.6,
        color: WHITE,
        weight: 0.21,
        widthScale: word.length > 8 ? 0.78 : 1,
      })}</g>`,
  };
}

const ribbons: Picture[] = [
  ribbon('soldout_fi.png', 'LOPPUUNMYYTY', '#d7263d'),
  ribbon('soldout_en.png', 'SOLD OUT', '#d7263d'),
  ribbon('today_fi.png', 'TÄNÄÄN', '#16a05d'),
  ribbon('today_en.png', 'TODAY', '#16a05d'),
];

const defaultProduct: Picture = {
  file: 'default_product.png',
  width: 600,
  height: 600,
  kind: 'colour',
  viewBox: '0 0 100 100',
  body:
    '<rect width="100" height="100" fill="#2e2e2e"/>' +
    '<path d="M28 38 H72 L68 80 H32 Z" fill="#5a5a5a"/>' +
    '<path d="M40 44 V32 A10 10 0 0 1 60 32 V44" fill="none" stroke="#5a5a5a" stroke-width="4" stroke-linecap="round"/>',
};

/**
 * Black grows from clear at the top to 0.15 at 45 percent and 0.85 at the bottom; halfway between
 * those last two stops, near y 371, it is 0.5. It has to stay a PNG, as JPEG has no transparency.
 */
const gradient: Picture = {
  file: 'gradient.png',
  width: 64,
  height: 512,
  kind: 'colour',
  viewBox: '0 0 64 512',
  body:
    '<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="0.45" stop-color="#000" stop-opacity="0.15"/>' +
    '<stop offset="1" stop-color="#000" stop-opacity="0.85"/></linearGradient></defs>' +
    '<rect width="64" height="512" fill="url(#fade)"/>',
};

/** Generic cards in a row: no brand's mark, only colours and simple figures. */
const cards: Picture = {
  file: 'payform_row_cards.png',
  width: 900,
  height: 120,
  kind: 'colour',
  viewBox: '0 0 300 40',
  body: [
    ['#1f4fa3', '<rect x="8" y="12" width="10" height="8" rx="1.5" fill="#e8c46a"/>'],
    ['#1d6b4a', `<g fill="#fff" opacity="0.9">${star(25, 20, 8)}</g>`],
    [
      '#6a2c91',
      '<path d="M7 18 H43 M7 23 H43 M7 28 H29" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>',
    ],
    [
      '#e0661b',
      '<path d="M4 24 Q14 12 25 22 T46 18" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
    ],
    [
      '#4a4f57',
      '<g fill="#fff"><circle cx="12" cy="24" r="2"/><circle cx="19" cy="24" r="2"/><circle cx="26" cy="24" r="2"/><circle cx="33" cy="24" r="2"/></g>',
    ],
  ]
    .map(
      ([fill, mark], index) =>
        `<g transform="translate(${5 + index * 60} 4)"><rect width="50" height="32" rx="4" fill="${fill}"/>${mark}</g>`,
    )
    .join(''),
};

/**
 * Later shapes cover earlier ones. The list of blocks leaves out the one at 60,52, because the
 * venue is drawn there. The pin is shifted by 66,44, which puts its tip, 12,22.5 in its own units,
 * at 78,66.5, half a unit above the venue's centre at 78,67. Moving the venue means moving the pin
 * with it.
 */
const map: Picture = {
  file: 'map.png',
  width: 525,
  height: 525,
  kind: 'colour',
  viewBox: '0 0 175 175',
  body:
    '<rect width="175" height="175" fill="#ede6d6"/>' +
    '<rect x="108" y="12" width="55" height="42" rx="4" fill="#bfd8a6"/>' +
    '<path d="M-5 140 C40 120 70 160 110 138 S160 120 180 128" fill="none" stroke="#9cc3e6" stroke-width="14"/>' +
    '<g fill="#ddd3c0">' +
    [
      [14, 14, 36, 26],
      [60, 14, 36, 26],
      [14, 52, 36, 30],
      [108, 66, 55, 30],
      [14, 94, 36, 22],
      [60, 94, 36, 22],
      [108, 104, 55, 14],
    ]
      .map(([x, y, w, h]) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="2"/>`)
      .join('') +
    '</g>' +
    '<g stroke="#ffffff" stroke-width="7" fill="none">' +
    '<path d="M0 46 H175 M0 88 H175 M55 0 V175 M102 0 V175"/></g>' +
    '<path d="M0 170 L175 5" stroke="#f6d66b" stroke-width="6"/>' +
    `<rect x="60" y="52" width="36" height="30" rx="2" fill="#f3c7b0" stroke="${VENUE_ORANGE}" stroke-width="2"/>` +
    `<g transform="translate(66 44)"><path d="${pin}" fill="${VENUE_ORANGE}" stroke="#fff" stroke-width="1.2"/>` +
    '<circle cx="12" cy="9.5" r="3" fill="#fff"/></g>',
};

// Partner and friend-club card: logos in white over their backgrounds.
const partnerLogo: Picture = {
  file: 'logo-zt.png',
  width: 600,
  height: 750,
  kind: 'colour',
  viewBox: '0 0 80 100',
  body:
    `<path d="M40 4 L74 16 V46 C74 70 58 86 40 96 C22 86 6 70 6 46 V16 Z" ${line(5)}/>` +
    lettering('ZT', { x: 40, y: 46, size: 26, color: WHITE, weight: 0.2 }),
};

/**
 * A crescent: a circle of radius 34 with another of 30, shifted up and right, cut out of it. The
 * extent of 300 is the drawing's width; with the default 24 only the top left corner would be
 * painted and the moon would be gone.
 */
const clubLogo: Picture = {
  file: 'lumora_logo.png',
  width: 900,
  height: 300,
  kind: 'colour',
  viewBox: '0 0 300 100',
  body:
    cutOut('moon', '<circle cx="48" cy="50" r="34"/>', '<circle cx="64" cy="40" r="30"/>', 300) +
    lettering('LUMORA', { x: 185, y: 52, size: 36, color: WHITE, weight: 0.15 }),
};

/** Stage lights over a crowd, for the splash and the event poster. */
function stage(width: number, height: number, glowY: number): string {
  const beams = [0.18, 0.4, 0.6, 0.82]
    .map((at, index) => {
      const top = width * at;
      const spread = width * 0.22;
      // The index offset runs -1.5, -0.5, 0.5, 1.5 and fans the beams outwards. The outermost feet
      // are centred on the picture's edges, 0.18 - 0.18 = 0 and 0.82 + 0.18 = 1 of the width, so
      // at the floor half of each of those beams falls outside.
      const foot = top + (index - 1.5) * width * 0.12;
      return `<polygon points="${top - 2},0 ${top + 2},0 ${foot + spread},${height} ${foot - spread},${height}" fill="url(#beam)"/>`;
    })
    .join('');
  // Everything here follows from the index, with no random numbers, so drawing again gives the
  // same crowd.
  const heads = Array.from({ length: 26 }, (_, i) => {
    const x = (i + 0.5) * (width / 26) + (i % 3) * 2 - 2;
    // The diameter is larger than a slot, so neighbours overlap into one dark mass: at width 414 a
    // slot is 15.9 and a head 19.9 across, still enough where the shift moves two heads 2 units
    // further apart.
    const r = width / 26 / 1.6;
    // `(i * 7) % 5` gives 0, 2, 4, 1, 3 and repeats, an uneven row that dips up to 2.4 percent of
    // the height below 0.9.
    const y = height * 0.9 + ((i * 7) % 5) * (height * 0.006);
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}"/>`;
  }).join('');
  const hands = [3, 9, 15, 21]
    .map((i) => {
      const x = (i + 0.5) * (width / 26);
      // The arm's length is a share of the width, like the heads, and not of the height, so the
      // hands stay in scale in a tall picture.
      const top = height * 0.9 - width * 0.065;
      return (
        `<path d="M${x} ${height * 0.9} L${x + width * 0.015} ${top}" stroke="#000" ` +
        `stroke-width="${width / 110}" stroke-linecap="round"/>` +
        `<circle cx="${x + width * 0.015}" cy="${top}" r="${width / 110}" fill="#000"/>`
      );
    })
    .join('');
  // Painted back to front: glow, beams, heads with the floor, raised arms. The ids `glow` and
  // `beam` are fixed, so one body can hold only one stage. `glowY` is a share of the height, since
  // the gradient is measured on its rectangle: 0.42 of 736 puts the centre at about 309.
  return (
    '<defs>' +
    `<radialGradient id="glow" cx="0.5" cy="${glowY}" r="0.75">` +
    '<stop offset="0" stop-color="#ff7a2f"/><stop offset="0.35" stop-color="#8a1f3c"/>' +
    '<stop offset="0.75" stop-color="#1a0b24"/><stop offset="1" stop-color="#000"/></radialGradient>' +
    '<linearGradient id="beam" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#fff" stop-opacity="0.3"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>' +
    '</linearGradient></defs>' +
    `<rect width="${width}" height="${height}" fill="url(#glow)"/>${beams}` +
    `<g fill="#000">${heads}<rect x="0" y="${height * 0.92}" width="${width}" height="${height * 0.08}"/></g>${hands}`
  );
}

/**
 * The stage takes the viewBox's size again, so both must be changed together. The name is appended
 * after it, as SVG paints in text order and the stage is opaque.
 */
const splash: Picture = {
  file: 'splash.jpg',
  width: 1242,
  height: 2208,
  kind: 'jpeg',
  viewBox: '0 0 414 736',
  body:
    stage(414, 736, 0.42) +
    lettering('VELMORA', { x: 207, y: 330, size: 34, color: WHITE, weight: 0.13 }),
};

const poster: Picture = {
  file: 'poster.jpg',
  width: 1035,
  height: 660,
  kind: 'jpeg',
  viewBox: '0 0 345 220',
  body: stage(345, 220, 0.25),
};

/** The venue's video poster, served by the local backend's picture store, not bundled. */
const videoPoster: Picture = {
  file: 'poster.jpg',
  dir: 'local-backend/pictures',
  width: 960,
  height: 540,
  kind: 'jpeg',
  viewBox: '0 0 320 180',
  body: stage(320, 180, 0.3) + lettering('LIVE', { x: 160, y: 70, size: 30, color: WHITE }),
};

const partnerBackground: Picture = {
  file: 'background-zt.jpg',
  width: 1242,
  height: 2208,
  kind: 'jpeg',
  viewBox: '0 0 414 736',
  body:
    '<defs><linearGradient id="night" x1="0" y1="0" x2="1" y2="1">' +
    '<stop offset="0" stop-color="#0d2b5c"/><stop offset="1" stop-color="#050b1a"/></linearGradient></defs>' +
    '<rect width="414" height="736" fill="url(#night)"/>' +
    Array.from(
      { length: 7 },
      (_, i) =>
        `<path d="M${-200 + i * 110} 736 L${200 + i * 110} 0" stroke="#ffffff" stroke-opacity="${(0.03 + (i % 3) * 0.02).toFixed(2)}" stroke-width="${30 + (i % 2) * 26}"/>`,
    ).join('') +
    '<circle cx="330" cy="120" r="160" fill="#2f6bd1" fill-opacity="0.18"/>' +
    '<circle cx="60" cy="640" r="200" fill="#2f6bd1" fill-opacity="0.12"/>',
};

/**
 * The drawing script takes its pictures from this list: one left out of it is not drawn, however
 * complete its definition. Order matters only if two entries share a path, where the last one
 * wins.
 */
export const pictures: readonly Picture[] = [
  ...tabIcons,
  ...controlIcons,
  powered,
  brandIcon,
  tick,
  ...ribbons,
  defaultProduct,
  gradient,
  cards,
  map,
  partnerLogo,
  clubLogo,
  splash,
  poster,
  videoPoster,
  partnerBackground,
];

/** Where a picture is written, from the project root. */
export function pathOf(picture: Picture): string {
  return `${picture.dir ?? 'img'}/${picture.file}`;
}

/** The file of the picture at a scale: `name@2x.png` beside `name.png`. */
export function scaledFile(picture: Picture, scale: number): string {
  return scale === 1 ? picture.file : picture.file.replace(/(\.\w+)$/, `@${scale}x$1`);
}

/** Every file the picture is drawn into (from the project root), with its scale. */
export function filesOf(picture: Picture): { path: string; scale: number }[] {
  // Scale 1 is always included, so `scales` lists the extra sizes only. `velmora_icon.png`, 170
  // wide with scales 2 and 3, gives three files of 170, 340 and 510 pixels.
  return [1, ...(picture.scales ?? [])].map((scale) => ({
    path: `${picture.dir ?? 'img'}/${scaledFile(picture, scale)}`,
    scale,
  }));
}

/** The SVG document of a picture at its pixel size. */
export function svgOf(picture: Picture): string {
  // The size here is that of scale 1 for every file; the renderer enlarges the vector drawing, so
  // one document serves all scales. `xmlns` is required in an SVG that stands alone.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" ` +
    `viewBox="${picture.viewBox}">${picture.body}</svg>`
  );
}
