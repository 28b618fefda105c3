import React from 'react';
import Brand from '@/components/Brand/Brand';
import LoadingAnimation from '@/components/Animations/LoadingAnimation';

/** The logo over the looping loading animation. */
export default function StartupBrand() {
  return (
    <>
      <Brand />
      <LoadingAnimation />
    </>
  );
}
