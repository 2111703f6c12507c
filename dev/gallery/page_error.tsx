// A section whose page throws while it renders, as a page that misreads its arguments would: the route's
// error page stands in for it.
import { defineGallerySection } from './gallery';

function ThrowingSection(): never {
  throw new Error('the section cannot render');
}

defineGallerySection('page-error', ThrowingSection);
