/** The page's stylesheet is bundled by the build tool into the game's one stylesheet. */
declare module '*.css';
