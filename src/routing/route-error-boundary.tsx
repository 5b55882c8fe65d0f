/** A screen whose render threw shows the red error icon in its place; the other screens keep running. */
export { RenderErrorBoundary as RouteErrorBoundary } from '../utils/ui/render-error-boundary';
