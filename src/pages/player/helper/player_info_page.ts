// The profile page's name on the navigator, apart from its controller so that
// the route module, which loads with the app, pulls in none of the page's code.

/** The profile page's name on the navigator. */
export const PLAYER_INFO_PAGE = "player-info";
