export { PetFigure, type PetFigureProps } from './PetFigure'
export { RoomScene, WallpaperSwatch, type RoomSceneProps } from './RoomScene'
export { GARDEN_COLORS, NO_SHADOW_FURNITURE, WALLPAPER_COLORS, wallBackground, wallColors, wallpaperKey } from '../shared/roomLook'
