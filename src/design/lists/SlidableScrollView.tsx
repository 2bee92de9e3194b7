import { forwardRef, useState } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { SlidableScrollGroup, SlidableScrollGroupContext } from './CustomSlidableContainer';

/**
 * A scroll view whose slidable rows form one group: one row open at a time, and every open row
 * closes when the view scrolls.
 */
export const SlidableScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function SlidableScrollView({ onScroll, ...props }, ref) {
    const [slidables] = useState(() => new SlidableScrollGroup());
    return (
      <SlidableScrollGroupContext.Provider value={slidables}>
        <ScrollView
          ref={ref}
          scrollEventThrottle={16}
          {...props}
          onScroll={(e) => {
            slidables.scrolled();
            onScroll?.(e);
          }}
        />
      </SlidableScrollGroupContext.Provider>
    );
  },
);
