import { appState } from '../api/appState';

/**
 * The currency symbol of the prices the catalogue shows: the logged-in member's, else the site
 * the guest chose. Every price passes it, so none falls back to a member a guest does not have.
 */
export function priceCurrency(): string {
  if (appState.isLoggedIn) return appState.sessionMember?.paraBirimi ?? '';
  return appState.selectedSite?.paraBirimi ?? '';
}

/** A score as the catalogue writes it: exactly three decimals and a point (12.5 is "12.500"). */
export function scoreText(score: number): string {
  return score.toFixed(3);
}
