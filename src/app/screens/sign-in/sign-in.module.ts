import { NgModule } from '@angular/core';
import { SignInPageRoutingModule } from './sign-in-routing.module';
import { SignInPage } from './sign-in.page';

@NgModule({
  // The page is standalone so that its country select, the heaviest piece of the first
  // screen, can load in a deferred block after the screen has drawn.
  imports: [SignInPage, SignInPageRoutingModule],
})
export class SignInPageModule {}
