import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, timer, timerOutline } from 'ionicons/icons';

@Component({
  selector: 'app-first-with-tabs',
  templateUrl: 'first-with-tabs.page.html',
  styleUrl: 'first-with-tabs.page.scss',
  standalone: false,
})
export class FirstWithTabsPage {
  constructor() {
    addIcons({ timer, timerOutline, checkmarkCircleOutline });
  }
}
