/** The mayor's profile, attributes and leaderboard, shown on the achievements page. */
import './profile.css';

export { openAttrHelp } from './attrHelp';
export { AttrView } from './AttrView';
export { openLeaderboard, setBoardTab } from './leaderboard';
export { ProfileCard } from './ProfileCard';
export { openSummaryHelp } from './summaryHelp';
