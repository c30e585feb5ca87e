export { SliderPage, sliderPageCount, type AccountTokens, type SliderMove } from './slider_moves';
