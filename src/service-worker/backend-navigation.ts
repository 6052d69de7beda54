/**
 * Paths the hosting backend serves itself (its sign-in helpers and configuration): a navigation
 * there goes to the network. The app's own action-link page at "/__/auth/action" is not among them.
 */
export const backendNavigation = /^\/__\/(?!auth\/action(?:[/?]|$))/;
