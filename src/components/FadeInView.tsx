/**
 * Fades its content in from transparent when first shown. Phones animate the opacity; browsers
 * use a CSS animation, so the start screen needs no animation library (src/platform/fadeIn).
 */
export { FadeInView } from '@/platform/fadeIn';
