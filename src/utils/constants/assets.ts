// Asset paths as the server-independent tables name them. The shared components draw the ones they
// know through `AssetIcon`; the paths stay the identities that callers pass around.

export const ICONS_FOLDER = 'assets/icons';
export const IMAGES_FOLDER = 'assets/images';

export const AllIcons = {
  searchIcon: `${ICONS_FOLDER}/search_ic.svg`,
  share: `${ICONS_FOLDER}/ic_share.svg`,
  areaSpaceFilled: `${ICONS_FOLDER}/ic_area_space_filled.svg`,
  bathroomsFilled: `${ICONS_FOLDER}/ic_bathrooms_filled.svg`,
  roomsFilled: `${ICONS_FOLDER}/ic_rooms_filled.svg`,
  locationIcon: `${ICONS_FOLDER}/location_icon.svg`,
  searchNoResult: `${ICONS_FOLDER}/search_no_result.svg`,
  /** The listing platform's logo. */
  plotVane: `${ICONS_FOLDER}/plotvane.svg`,
  /** The firm's logo. */
  qox: `${ICONS_FOLDER}/vey_logo.svg`,
} as const;

export const AllImages = {
  tryAgain: `${IMAGES_FOLDER}/try_again.png`,
} as const;

/** Pictures the shared components show. */
export const SharedAssets = {
  backArrow: `${ICONS_FOLDER}/ic_arrow_back2.svg`,
  menu: `${ICONS_FOLDER}/menu-right-alt.svg`,
  firmLogo: `${IMAGES_FOLDER}/vey_logo.svg`,
  permissionNotGranted: `${ICONS_FOLDER}/ic_permission_not_granted.svg`,
  appTitleLogo: `${ICONS_FOLDER}/ic_pv_zazozuzividov.svg`,
  emptyVector: `${IMAGES_FOLDER}/empty_vector.svg`,
  dateIcon: `${ICONS_FOLDER}/ic_date_new.svg`,
} as const;
