/** Devices have no document title: the browser build keeps it (DocumentTitle.web.tsx). */
export default function DocumentTitle() {
  return null;
}
